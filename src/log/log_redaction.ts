// Secrets (access tokens, the payload key) are masked in every printed line
// before it reaches a listener, the buffer or the system console.

const MIN_SECRET_LENGTH = 6;
const MASK = '***';

const secrets = new Set<string>();
let ordered: string[] = [];

export const LogRedaction = {
  addSecret(text: string | null | undefined): void {
    if (!text || text.length < MIN_SECRET_LENGTH || secrets.has(text)) return;
    secrets.add(text);
    // The JSON form of a map shows the secret escaped.
    const escaped = JSON.stringify(text).slice(1, -1);
    if (escaped !== text) secrets.add(escaped);
    // Longest first, so a secret that contains another is masked whole.
    ordered = [...secrets].sort((a, b) => b.length - a.length);
  },

  redact(line: string): string {
    let result = line;
    for (const secret of ordered) {
      if (result.includes(secret)) result = result.split(secret).join(MASK);
    }
    return result;
  },
};
