/** The text that explains one size; `name` is the size it describes. */
export class SizeDescriptionModel {
  [field: string]: any;
  /** The server id (null only on a blank record from `init()`). */
  declare id: number;
  declare name: string | null;
  declare description: string | null;

  static init(): SizeDescriptionModel {
    return Object.assign(new SizeDescriptionModel(), { id: null, name: null, description: null });
  }
}

export const SIZE_DESCRIPTION_FIELDS: string[] = ['id', 'name', 'description'];
