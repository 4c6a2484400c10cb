// What the publish pages allow, and the stand-in holds to as well. Plain numbers, so the app can
// import them without the schema library.

/** a class note's title and description, in characters */
export const NOTE_LIMITS = { titleMin: 2, titleMax: 50, contentMax: 100 } as const
/** a work's description, in characters */
export const WORK_LIMITS = { contentMax: 100 } as const
/** a message's title and text, in UTF-16 code units like the app */
export const MESSAGE_LIMITS = { titleMin: 2, titleMax: 50, contentMax: 800 } as const
