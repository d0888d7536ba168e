/** Form fields, sent in their own order. */
export type FormFields = Readonly<Record<string, string>>;

/** An HTTP answer: its status and its body text. */
export interface HttpAnswer {
  status: number;
  body: string;
}

export type Fetch = (url: string, init: RequestInit) => Promise<Response>;
