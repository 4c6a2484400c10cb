/** Every page file by its path; files in folders starting with "_" hold a page's own parts, not routes. */
export default import.meta.glob(['/src/pages/**/*.vue', '!/src/pages/**/_*/**'])
