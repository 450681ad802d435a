// What the check of the stylesheets reuses of the lint rule.
export function stylesheetCrossings(file: string, css: string): string[];
