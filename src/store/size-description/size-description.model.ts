import { blankRecord, field, recordClass, recordFields } from '../framework/record-shape';

const SIZE_DESCRIPTION = {
  /** The server id (null only on a blank record from `init()`). */
  id: field<number>(),
  name: field<string | null>(),
  description: field<string | null>(),
};

/** The text that explains one size; `name` is the size it describes. */
export class SizeDescriptionModel extends recordClass(SIZE_DESCRIPTION) {
  static init(): SizeDescriptionModel {
    return Object.assign(new SizeDescriptionModel(), blankRecord(SIZE_DESCRIPTION));
  }
}

export const SIZE_DESCRIPTION_FIELDS: string[] = recordFields(SIZE_DESCRIPTION);
