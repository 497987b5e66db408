/** One item of a pick list: the key of the master record and the text shown and searched. */
export interface CommonListInterface {
  id: number | string;
  name: string;
}
