/** The one group entry of the tables: the error screen's texts. */
export type ErrorScreenTexts = {
  title: string;
  reset: string;
  traceTitle: string;
};

/** A flat map from key to text; `errorScreen` is the only group. */
export type TranslationTable = { errorScreen: ErrorScreenTexts } & Record<string, string | ErrorScreenTexts>;
