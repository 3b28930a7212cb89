/**
 * The demo AI servers' canned answers. Each answer quotes what it was given, so a screen shows
 * that its paragraph, choices or question arrived whole.
 */

/** The one book the demo document-chat server has indexed. */
export const DEMO_BOOK = { id: '5c1e7a3b-9d2f-4e8a-b6c4-0f3d2a1e9b7c', title: 'Science (Primary 4)', file: 'Science_Primary_4.pdf' };

/**
 * Dropping empty pieces matters for leading or trailing spaces, and makes blank text count as 0
 * words.
 */
const words = (text: string): string[] => text.split(/\s+/).filter(Boolean);

/** The first `count` words of the text, with an ellipsis when there were more. */
export function opening(text: string, count = 8): string {
  // Words are rejoined with single spaces, so line breaks in the text vanish from the quote even
  // when nothing is cut.
  const all = words(text);
  return all.length > count ? `${all.slice(0, count).join(' ')}…` : all.join(' ');
}

/**
 * The lookbehind leaves the end mark on its sentence. A split also needs white space after the
 * mark, so "3.5" stays whole; text without an end mark is one sentence, and blank text gives none.
 */
const sentences = (text: string): string[] =>
  text
    .split(/(?<=[.!?؟])\s+/)
    .map((s) => s.trim())
    .filter(Boolean);

/** The longest distinct words, in the order they first appear. */
function keyWords(text: string, count: number): string[] {
  const seen = new Set<string>();
  // Punctuation goes from the ends of a word only, so "don't" keeps its apostrophe. `seen.add`
  // returns the set, which is truthy, so the last test records the word while letting it through;
  // the first spelling met is the one kept.
  const list = words(text)
    .map((w) => w.replace(/^[^\p{L}\p{N}]+|[^\p{L}\p{N}]+$/gu, ''))
    .filter((w) => w.length > 3 && !seen.has(w.toLowerCase()) && seen.add(w.toLowerCase()));
  // Sorting a copy leaves `list` in text order for the final filter, and ties go to the earlier
  // word. For "Plants need sunlight and water" with count 2, the longest are sunlight and Plants,
  // returned as Plants, sunlight.
  const longest = new Set([...list].sort((a, b) => b.length - a.length).slice(0, count));
  return list.filter((w) => longest.has(w));
}

/**
 * Keys must be lower case and letters only, because `correctParagraph` looks up runs of A to Z in
 * lower case.
 */
const MISSPELLINGS: Record<string, string> = {
  teh: 'the',
  recieve: 'receive',
  becuase: 'because',
  thier: 'their',
  wich: 'which',
  dont: "don't",
  doesnt: "doesn't",
  alot: 'a lot',
  definately: 'definitely',
  seperate: 'separate',
  untill: 'until',
  occured: 'occurred',
  begining: 'beginning',
  enviroment: 'environment',
  tommorow: 'tomorrow',
  freind: 'friend',
  beleive: 'believe',
  goverment: 'government',
};

/** A light correction: known misspellings, a lone "i", sentence capitals, spacing and the last full stop. */
export function correctParagraph(text: string): string {
  let fixed = text.replace(/[ \t]+/g, ' ').trim();
  fixed = fixed.replace(/\b[A-Za-z]+\b/g, (word) => {
    const right = MISSPELLINGS[word.toLowerCase()];
    if (!right) return word;
    // Only the first letter's case carries over: "Teh" and "TEH" both become "The".
    return word[0] === word[0]!.toUpperCase() ? right[0]!.toUpperCase() + right.slice(1) : right;
  });
  fixed = fixed.replace(/\bi\b/g, 'I').replace(/\s+([,.!?;:])/g, '$1');
  // White space must follow the end mark, so the letters in "a.m." are not raised; `^` matches
  // only the start of the whole text, not of each line.
  fixed = fixed.replace(/(^|[.!?]\s+)([a-z])/g, (_m, before: string, letter: string) => before + letter.toUpperCase());
  // A closing quote or bracket also counts as an ending, and empty text stays empty instead of
  // turning into a lone full stop.
  if (fixed && !/[.!?؟"”)]$/.test(fixed)) fixed += '.';
  return fixed;
}

function grammarAnswer(paragraph: string): string {
  return `Here is your paragraph with its grammar and spelling corrected:\n\n${correctParagraph(paragraph)}`;
}

function summaryAnswer(paragraph: string): string {
  const first = sentences(paragraph)[0] ?? paragraph.trim();
  const keys = keyWords(paragraph, 3);
  return [
    `Summary of “${opening(paragraph)}” (${words(paragraph).length} words):`,
    '',
    `The paragraph's main point: ${opening(first, 25)}`,
    keys.length > 0 ? `Key ideas: ${keys.join(', ')}.` : 'It has no key words to pick out.',
  ].join('\n');
}

function quizAnswer(kind: string, countText: string, paragraph: string): string {
  // Text that is not a number, or 0, falls back to 1; "-5" is raised to 1 and "50" lowered to 20.
  const count = Math.max(1, Math.min(20, Number.parseInt(countText, 10) || 1));
  // At least four words are asked for even in a short quiz, since a multiple choice question needs
  // one key and three others.
  const keys = keyWords(paragraph, Math.max(4, count));
  const lines = sentences(paragraph);
  // The index wraps round, so a short paragraph can fill a long quiz: with 3 sentences, question 4
  // uses the first again. The fallback covers an empty list, where the remainder would be NaN.
  const pick = <T,>(list: readonly T[], i: number, fallback: T): T => (list.length > 0 ? list[i % list.length]! : fallback);
  const questions = Array.from({ length: count }, (_, i) => {
    const key = pick(keys, i, 'the topic');
    const line = pick(lines, i, paragraph.trim());
    const n = i + 1;
    if (kind === 'True Or False') {
      return `${n}. True or false: “${opening(line, 12)}”\n   Answer: ${i % 2 === 0 ? 'True' : 'False (the paragraph says otherwise)'}`;
    }
    if (kind === 'Q&A') {
      return `${n}. Q: What does the paragraph say about “${key}”?\n   A: ${opening(line, 20)}`;
    }
    const others = keys.filter((k) => k !== key).slice(0, 3);
    // "none of these" appears only when there are fewer than three other words; with three, the
    // cut to four drops it. The key stays first, which is why the answer line below can always say
    // a).
    const choices = [key, ...others, 'none of these'].slice(0, 4);
    return `${n}. Which word belongs to the paragraph's idea of “${opening(line, 6)}”?\n   ${choices.map((c, j) => `${'abcd'[j]}) ${c}`).join('   ')}\n   Answer: a) ${key}`;
  });
  return [`${kind} quiz of ${count} questions on “${opening(paragraph)}”`, ...questions].join('\n\n');
}

function explainAnswer(paragraph: string, ageRange: string): string {
  const first = sentences(paragraph)[0] ?? paragraph.trim();
  const keys = keyWords(paragraph, 2);
  return [
    `Explained for ${ageRange} year old students:`,
    '',
    `Imagine you are telling a friend a short story. This paragraph, “${opening(paragraph)}”, tells us one big idea: ${opening(first, 20)}`,
    keys.length > 0 ? `The important words are ${keys.join(' and ')}. Try drawing a picture of them to remember!` : 'Try drawing a picture of it to remember!',
  ].join('\n');
}

/**
 * `cannedRelayAnswer` compares these openings exactly, capitals and the space before the colon
 * included, so a change in the app's prompt text must be made here too.
 */
const GRAMMAR = 'please fix any grammar mistakes or spelling mistakes in this paragraph : ';
const SUMMARY = 'please summarize this: ';
/**
 * `[\s\S]` lets the paragraph span several lines. The first two groups are lazy, so the same
 * phrases inside the paragraph stay in the third group.
 */
const QUIZ = /^Please generate a ([\s\S]*?) quiz made of ([\s\S]*?) questions out of this paragraph : ([\s\S]*)$/;
/**
 * The greedy first group splits at the last " to " that fits, so a paragraph such as "We went to
 * school" is not cut at its own "to".
 */
const EXPLAIN = /^help me explain this paragraph : ([\s\S]*) to ([\s\S]*?) years old students the easiest way possible$/;

/** The relay's answer to one prompt, chosen by the prompt's fixed opening. */
export function cannedRelayAnswer(prompt: string): string {
  if (prompt.startsWith(GRAMMAR)) return grammarAnswer(prompt.slice(GRAMMAR.length));
  if (prompt.startsWith(SUMMARY)) return summaryAnswer(prompt.slice(SUMMARY.length));
  // The patterns are anchored at both ends, so extra text around a prompt leads to the general
  // reply at the bottom.
  const quiz = QUIZ.exec(prompt);
  if (quiz) return quizAnswer(quiz[1]!, quiz[2]!, quiz[3]!);
  const explain = EXPLAIN.exec(prompt);
  if (explain) return explainAnswer(explain[1]!, explain[2]!);
  return `You wrote: “${opening(prompt, 12)}”. Ask me to fix, summarise, explain or make a quiz of a paragraph.`;
}

/** What the book says on the topics a fourth-grade pupil asks about, with the page it says it on. */
const BOOK_TOPICS: readonly { keys: RegExp; page: number; text: string }[] = [
  {
    keys: /plant|leaf|leaves|photosynth|flower|seed|root/i,
    page: 14,
    text: 'Plants make their own food in their leaves. They use sunlight, water taken up by the roots and carbon dioxide from the air, and they give off oxygen. This is called photosynthesis.',
  },
  {
    keys: /water cycle|rain|cloud|evaporat|condens/i,
    page: 38,
    text: 'In the water cycle, the Sun heats water so that it evaporates into vapour. The vapour cools and condenses into clouds, and it falls back to the ground as rain, snow or hail.',
  },
  {
    keys: /magnet|attract|repel|pole/i,
    page: 52,
    text: 'A magnet has a north pole and a south pole. Opposite poles attract each other and like poles repel. Magnets attract things made of iron or steel, but not wood, plastic or glass.',
  },
  {
    keys: /solid|liquid|gas|matter|melt|freez/i,
    page: 27,
    text: 'Matter comes in three states: solids keep their shape, liquids take the shape of their container, and gases spread out to fill any space. Heating ice melts it into water; cooling water freezes it.',
  },
  {
    keys: /food chain|predator|prey|animal|eat/i,
    page: 63,
    text: 'A food chain shows who eats whom. It starts with a plant, the producer; a plant eater comes next, and a meat eater, the predator, eats the plant eater.',
  },
  {
    keys: /teeth|tooth|body|bone|heart|skeleton/i,
    page: 71,
    text: 'Our skeleton holds us up and protects the organs inside us; the heart pumps blood around the body. Brushing our teeth twice a day keeps them healthy.',
  },
];

/** The document-chat server's answer to a question about the demo book. */
export function cannedBookAnswer(question: string): { content: string; page: number; excerpt: string } {
  // The first matching topic wins, so table order matters: "Do animals eat plants?" gets page 14
  // on plants, not page 63 on food chains. Keys also match inside words, which lets "evaporat"
  // cover both evaporate and evaporation.
  const topic = BOOK_TOPICS.find((t) => t.keys.test(question));
  if (!topic) {
    return {
      content: `You asked: “${opening(question, 20)}”. I could not find that in ${DEMO_BOOK.title}. The book covers plants, matter, the water cycle, magnets, food chains and the human body: try asking about one of them.`,
      page: 3,
      excerpt: 'Contents: Plants; Matter; The Water Cycle; Magnets; Food Chains; The Human Body.',
    };
  }
  return { content: `You asked: “${opening(question, 20)}”. According to ${DEMO_BOOK.title} (page ${topic.page}): ${topic.text}`, page: topic.page, excerpt: topic.text };
}
