/** How a vehicle is looked up: by VIN, by frame code ("frame-number"), or by the wizard's ssd. */
export enum CheckType {
  vin = 'vin',
  frame = 'frame',
  wizard = 'wizard',
}
