declare module 'virtual:page-links' {
  /** route -> the routes its page can open, read from the source at build time */
  const links: Record<string, readonly string[]>
  export default links
}
