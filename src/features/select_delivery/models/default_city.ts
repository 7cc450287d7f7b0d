import type { DeliverySubjectModel } from '@/repositories/wipers/models/delivery_subject_model';

/** The courier form's city of a region; registry (KLADR) codes and register (FIAS) GUIDs. */
const CITIES: Record<string, DeliverySubjectModel> = {
  'RU-MOW': {
    Name: 'Москва',
    Id: '7700000000000',
    Guid: '0c5b2444-70a0-4932-980c-b4dc0d3f02b5',
    Label: 'Москвы',
  },
  'RU-SPE': {
    Name: 'Санкт-Петербург',
    Id: '7800000000000',
    Guid: 'c2deb16a-0330-4f05-821f-1d09c93331e6',
    Label: 'Санкт-Петербурга',
  },
};

/** Nizhny Novgorod: the taxi's only city and every other region's courier city. */
export const NIZHNY_NOVGOROD: DeliverySubjectModel = {
  Name: 'Нижний Новгород',
  Id: '5200000100000',
  Guid: '555e7d61-d9a7-4ba6-9770-6caa8198c483',
  Label: 'Нижнего Новгорода',
};

export function defaultCity(geoRegionCode: string): DeliverySubjectModel {
  return { ...(CITIES[geoRegionCode] ?? NIZHNY_NOVGOROD) };
}
