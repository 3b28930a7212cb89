/**
 * A reply as the screens see it: the decoded JSON body (null when there is none), the status,
 * and whether the body was JSON at all (a proxy's HTML page with status 200 is not).
 */
export class ApiCallResponse {
  constructor(
    readonly jsonBody: unknown,
    readonly statusCode: number,
    readonly bodyIsJson = true,
  ) {}

  /** A status from 200 to 299. */
  get succeeded(): boolean {
    return this.statusCode >= 200 && this.statusCode <= 299;
  }

  /** No reply came: -1 and no body. */
  static failed(): ApiCallResponse {
    return new ApiCallResponse(null, -1, false);
  }

  /**
   * Reads the whole body, decodes it with the charset the reply names (UTF-8 when it names
   * none or one we cannot decode) and parses it as JSON; a body that is not JSON gives null.
   */
  static async fromHttpResponse(response: Response): Promise<ApiCallResponse> {
    const bytes = new Uint8Array(await response.arrayBuffer());
    let jsonBody: unknown;
    let bodyIsJson = true;
    try {
      jsonBody = JSON.parse(decoderFor(response.headers.get('content-type')).decode(bytes));
    } catch {
      // Empty, HTML or plain text: no JSON body, the status stands.
      jsonBody = null;
      bodyIsJson = false;
    }
    return new ApiCallResponse(jsonBody, response.status, bodyIsJson);
  }

  toString(): string {
    return `ApiCallResponse(statusCode: ${this.statusCode})`;
  }
}

function decoderFor(contentType: string | null): TextDecoder {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  if (charset) {
    try {
      return new TextDecoder(charset);
    } catch {
      // An unknown label: the servers write UTF-8.
    }
  }
  return new TextDecoder('utf-8');
}
