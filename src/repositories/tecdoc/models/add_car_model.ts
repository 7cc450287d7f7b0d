/** The car the add-car form saves into the garage. */
export interface AddCarModel {
  /** The VIN or frame number; empty when the car was chosen without one. */
  vin: string;
  isFrameNumber: boolean;
  manufactureYear: number;
  /** The customer's name for the car; may be empty. */
  description: string;
  /** The chosen modification; 0 when none. */
  carId: number;
}

/** The keys keep the server's spelling ("manufactuereYear", "discription"). */
export function addCarToJson(m: AddCarModel): Record<string, unknown> {
  return {
    vin: m.vin,
    isFrameNumber: m.isFrameNumber,
    manufactuereYear: m.manufactureYear,
    discription: m.description,
    carId: Math.trunc(m.carId),
  };
}
