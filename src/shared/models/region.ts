/** A region as the user picks it. */
export interface Region {
  /** As "RU-NIZ". */
  code: string;
  /** As "Нижегородская область". */
  name: string;
}
