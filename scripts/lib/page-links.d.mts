/** route -> the other routes its page (with everything it imports) names, sorted. */
export function pageLinks(srcDir: string): Record<string, string[]>
