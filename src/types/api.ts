// The envelope of every JSON answer of the REST API. Only `success === true` counts as done;
// `error` is a text ready to show. The payload travels under named keys beside it.
export interface ApiEnvelope {
  success: boolean;
  error?: string;
  message?: string;
}

/** An answer with its payload keys, e.g. `ApiResponse<{ orders: Order[]; pagination: Pagination }>`. */
export type ApiResponse<Payload extends object = object> = ApiEnvelope & Payload;

export interface Pagination {
  totalItems: number;
  totalPages: number;
}
