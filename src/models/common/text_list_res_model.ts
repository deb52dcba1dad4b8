import {
  decodeJsonList,
  recordReader,
  required,
  text,
  wholeNumber,
} from '@/models/common/json_rules';

// Shape order is the order the keys are read in.
const readTextListRes = recordReader('TextListResModel', {
  id: required(wholeNumber),
  title: required(text),
  created_at: required(text),
  updated_at: required(text),
});

export interface TextListResModelFields {
  readonly id: number;
  /** The caption the loading view shows. */
  readonly title: string;
  /** As the server sent it; never parsed. */
  readonly createdAt: string;
  /** As the server sent it; never parsed. */
  readonly updatedAt: string;
}

/** One caption of the loading view. */
// The fields are declared once, in the interface; the class adds the readers.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TextListResModel extends TextListResModelFields {}

export class TextListResModel {
  constructor(fields: TextListResModelFields) {
    Object.assign(this, fields);
  }

  /** Throws unless `json` is a map with all four keys of their kinds. */
  static fromJson(json: unknown): TextListResModel {
    const t = readTextListRes(json);
    return new TextListResModel({
      id: t.id,
      title: t.title,
      createdAt: t.created_at,
      updatedAt: t.updated_at,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** Reads a JSON list of captions (the stored "text-list" text), in order; all or nothing. */
export function textListResModelFromJson(jsonText: string): TextListResModel[] {
  return decodeJsonList(jsonText, TextListResModel.fromJson);
}
