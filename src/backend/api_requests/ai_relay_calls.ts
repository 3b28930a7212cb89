import { AI_RELAY_BASE } from '../../config';
import { ApiCallType, ApiManager, BodyType, jsonText, type ApiCallResponse } from './api_manager';
import { jsonScalar } from './json_getters';

/**
 * The AI relay's prompt operation: one paragraph turned into one prompt for the hosted model.
 * The relay holds the provider's key, so nothing secret and no bearer token goes with it.
 */

/** The model every prompt asks for. */
export const AI_RELAY_MODEL = 'llama2-70b-4096';

/** The prompt operation's address. */
export const aiRelayUrl = (): string => `${AI_RELAY_BASE}/groqchat`;

/**
 * The body of one prompt. `escapedPrompt` is already JSON-escaped: the fixed pieces need no
 * escaping and every inserted argument went through `jsonText`.
 */
export function aiRelayBody(escapedPrompt: string): string {
  return ['{', `  "prompt": "${escapedPrompt}",`, `  "model": "${AI_RELAY_MODEL}"`, '}'].join('\n');
}

function postPrompt(callName: string, escapedPrompt: string): Promise<ApiCallResponse> {
  return ApiManager.instance.makeApiCall({
    callName,
    apiUrl: aiRelayUrl(),
    callType: ApiCallType.POST,
    headers: {},
    params: {},
    body: aiRelayBody(escapedPrompt),
    bodyType: BodyType.JSON,
  });
}

/** Fixes the grammar and spelling of a paragraph. Its getter reads the answer of every relay call. */
export class NuvexaAIGrammarFixerCall {
  static call({ paragraph }: { paragraph: string }): Promise<ApiCallResponse> {
    return postPrompt('Nuvexa AI Grammar Fixer', `please fix any grammar mistakes or spelling mistakes in this paragraph : ${jsonText(paragraph)}`);
  }

  /** The model's answer; null when the reply is no object with a text "Groq". */
  static groqResponse = (json: unknown): string | null => jsonScalar(json, '$.Groq', 'string');
}

/** Summarises a paragraph. */
export class NuvexaAiSummarizerCall {
  static call({ paragraph }: { paragraph: string }): Promise<ApiCallResponse> {
    return postPrompt('Nuvexa Ai Summarizer', `please summarize this: ${jsonText(paragraph)}`);
  }
}

/** Makes a quiz of a kind and a number of questions out of a paragraph. */
export class NuvexaAiQuizGeneratorCall {
  static call({ quizType, questionCount, paragraph }: { quizType: string; questionCount: string; paragraph: string }): Promise<ApiCallResponse> {
    return postPrompt(
      'Nuvexa Ai Quiz Generator',
      `Please generate a ${jsonText(quizType)} quiz made of ${jsonText(questionCount)} questions out of this paragraph : ${jsonText(paragraph)}`,
    );
  }
}

/** Explains a paragraph for pupils of an age range. */
export class AiHelpMeExplainThisCall {
  static call({ ageRange, paragraph }: { ageRange: string; paragraph: string }): Promise<ApiCallResponse> {
    return postPrompt(
      'Ai Help Me Explain This',
      `help me explain this paragraph : ${jsonText(paragraph)} to ${jsonText(ageRange)} years old students the easiest way possible`,
    );
  }
}
