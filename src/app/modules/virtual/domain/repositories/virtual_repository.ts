/** The viewer has no data operations of its own: the model file goes through the offline file cache. */
export type VirtualRepository = object;
