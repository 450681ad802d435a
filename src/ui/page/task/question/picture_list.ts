/** The links held by a picture answer: a JSON array of texts; anything else holds none. */
export function pictureLinks(value: string | undefined): string[] {
  if (value === undefined || value.trim() === '') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed.filter((link): link is string => typeof link === 'string' && link.trim() !== '') : [];
  } catch {
    return [];
  }
}

export function pictureAnswerValue(links: readonly string[]): string {
  return JSON.stringify(links);
}
