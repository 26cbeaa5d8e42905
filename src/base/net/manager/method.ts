/** The HTTP methods; the pages use `get` and `post`. */
export enum Method {
  get = 0,
  post = 1,
  put = 2,
  patch = 3,
  delete = 4,
  head = 5,
}

const VERBS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD'] as const;

export class MethodExtension {
  /** The verb sent for a method. */
  static value(method: Method): string {
    return VERBS[method];
  }

  /** "Method.get", "Method.post", … */
  static text(method: Method): string {
    return `Method.${Method[method]}`;
  }
}
