/** The agreement page keeps nothing of its own: what it shows lives in the embedded frame. */
export class WebState {}
