/** State of the full-screen image page. */
export class ImageViewController {}
