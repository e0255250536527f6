/** Push-notification registration; initialised by the home controller. */
export class PushnotificationService {}
