import { z } from 'zod';
import { int, text, writeModel } from '@/shared/models/json';

/** A car make of the wiper finder. */
export const WiperBrandModel = z.object({ id: int(), name: text(), link: text() });
export type WiperBrandModel = z.infer<typeof WiperBrandModel>;

export const wiperBrandToJson = (m: WiperBrandModel) => writeModel(WiperBrandModel, m);
