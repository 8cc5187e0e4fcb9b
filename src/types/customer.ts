/** The signed-in customer's record. */
export type Customer = {
  id: number;
  name?: string | null;
  mobile?: string | null;
  countryCode?: string | null;
  email?: string | null;
  gender?: string | null;
  birth_date?: string | null;
};
