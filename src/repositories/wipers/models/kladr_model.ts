/*
 * Describes a registry entry that can contain its own parents, as a hand-written interface and a
 * matching schema. The cast on the schema hides differences between the two from the compiler, so
 * a field must be changed in both.
 */
import { z } from 'zod';
import { int, nullable, text, writeModel } from '@/shared/models/json';

/** One entry of the address registry: a street or a building. */
export interface KladrModel {
  cadnum: string;
  contentType: string;
  guid: string;
  id: string;
  ifnsfl: string;
  ifnsul: string;
  name: string;
  okato: string | null;
  oktmo: string;
  parentGuid: string;
  parents: KladrModel[] | null;
  type: string;
  typeShort: string;
  zip: number;
}

/**
 * z.lazy puts off building the object until first use, because `parents` refers to this same
 * constant. The explicit type is needed as TypeScript cannot infer a constant from itself.
 */
export const KladrModel: z.ZodType<KladrModel> = z.lazy(() =>
  z.object({
    cadnum: text(),
    contentType: text(),
    guid: text(),
    id: text(),
    ifnsfl: text(),
    ifnsul: text(),
    name: text(),
    okato: nullable(text()),
    oktmo: text(),
    parentGuid: text(),
    parents: nullable(z.array(KladrModel)),
    type: text(),
    typeShort: text(),
    zip: int(),
  }),
) as unknown as z.ZodType<KladrModel>;

export const kladrToJson = (m: KladrModel) => writeModel(KladrModel, m);
