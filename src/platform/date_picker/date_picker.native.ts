/*
 * Opens Android's date dialog on the day openingDay() gives and turns its callbacks into one
 * promise, where a dismissal and an error both end as null.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { type DatePickRequest, DatePicker, openingDay } from './index';

// The Android dialog speaks the phone's language; the app is used on Russian phones.
class AndroidDatePicker extends DatePicker {
  pickDate(request: DatePickRequest): Promise<Date | null> {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: openingDay(request),
        minimumDate: request.first,
        maximumDate: request.last,
        // Only the local year, month and day are kept, so the result is midnight whatever time the
        // dialog's date carries.
        onChange: (event, date) => {
          if (event.type !== 'set' || !date) resolve(null);
          else resolve(new Date(date.getFullYear(), date.getMonth(), date.getDate()));
        },
        onError: () => resolve(null),
      });
    });
  }
}

export function createDatePicker(): DatePicker {
  return new AndroidDatePicker();
}
