import type { AllowedPaymentTypeModel } from '@/repositories/find_details/models/allowed_payment_type_model';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A pickup office as a point of the office map and list; points are looked up by `id`. */
export class PlaceDelivery {
  readonly latLng: LatLng;
  readonly officeName: string;
  readonly paymentType?: AllowedPaymentTypeModel[];
  readonly price: number;

  constructor(
    readonly address: string,
    readonly deliveryDate: string,
    readonly email: string,
    readonly id: number,
    readonly name: string,
    readonly phone: string,
    readonly workShedule: string,
    options: {
      latLng?: LatLng;
      officeName?: string;
      paymentType?: AllowedPaymentTypeModel[];
      price?: number;
    } = {},
  ) {
    this.latLng = options.latLng ?? { latitude: 0, longitude: 0 };
    this.officeName = options.officeName ?? '';
    this.paymentType = options.paymentType;
    this.price = options.price ?? 0;
  }

  /** The map clusters by this point; 0, 0 means the office has no position. */
  get position(): LatLng | null {
    return this.latLng.latitude === 0 && this.latLng.longitude === 0 ? null : this.latLng;
  }
}
