/** A 1 × 1 transparent picture, for when no generated placeholder is at hand (the demo's selfies, a failed drawing). */
export const BLANK_PICTURE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';
