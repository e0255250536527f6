/** The analytics service: screen views and named events. */
export class FirebaseService {}
