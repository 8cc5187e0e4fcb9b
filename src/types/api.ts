/** The usual body of a version-1 answer. */
export type ApiEnvelope<T> = {
  data?: T;
  links?: { next: string | null };
};

/** The body of a failed call. `message` often has two parts joined by "|". */
export type ApiErrorBody = {
  message?: string;
  errors?: Record<string, unknown> & {
    cart?: string[];
    customer_id?: unknown;
    scheduled_period?: unknown;
    scheduled_only?: unknown;
  };
};

/** One page of a paged list; `next` is the next page's address or null on the last page. */
export type PagedResult<T> = {
  results: T[];
  next: string | null;
};

export type Lang = 'en' | 'ar';
