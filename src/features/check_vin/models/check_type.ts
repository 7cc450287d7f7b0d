/** How a vehicle is looked up: by VIN, by frame code ("frame-number"), or by the wizard's ssd. */
export enum CheckType {
  vin = 'vin',
  frame = 'frame',
  wizard = 'wizard',
}

/** What a search of each kind says when it finds no vehicle. */
export const NOT_FOUND_MESSAGES: Readonly<Record<CheckType, string>> = {
  [CheckType.vin]: 'Не найдено автомобилей по введенному VIN - номеру',
  [CheckType.frame]: 'Не найдено автомобилей по введенному Frame - коду',
  [CheckType.wizard]: 'Не найдено автомобилей по заданным параметрам',
};
