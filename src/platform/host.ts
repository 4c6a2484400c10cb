/**
 * Settings the serving host writes into the app's page (a `<meta name=... content=...>`), for
 * values a build cannot know, such as the stand-in's second origin. Empty when absent.
 */
export function pageSetting(name: string): string {
  if (typeof document === 'undefined') return ''
  const el = [...document.getElementsByName(name)].find((e) => e.tagName === 'META')
  return el?.getAttribute('content')?.trim() ?? ''
}
