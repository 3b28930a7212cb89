/** The feed's page requests among requests recorded as "METHOD path" (the kit's `line`), as their queries. */
export const feedPages = (sent: string[]): string[] => sent.filter((s) => s.startsWith('GET /posts')).map((s) => s.slice('GET /posts'.length));
