/** One of the periods the bonus history offers. */
export interface DateTimeModel {
  id: number;
  title: string;
  start: Date;
}

/** The four periods, each from day 1 of a month back from `now`, at midnight. */
export function historyPeriods(now: Date): DateTimeModel[] {
  const monthsBack = (months: number) => new Date(now.getFullYear(), now.getMonth() - months, 1);
  return [
    { id: 0, title: 'За текущий месяц', start: monthsBack(0) },
    { id: 1, title: 'За три месяца', start: monthsBack(2) },
    { id: 2, title: 'За полгода', start: monthsBack(5) },
    { id: 3, title: 'За год', start: monthsBack(11) },
  ];
}

/** A total as shown: "0 Б₽" for none, else the server's text with the unit. */
export function bonusTotal(total: string): string {
  return total === '' || total === '0' ? '0 Б₽' : `${total} Б₽`;
}

/** Whether an operation's amount is worth a signed figure. */
export function hasAmount(amount: string): boolean {
  return amount !== '' && amount !== '0';
}

/** The first and the last operation (one operation is both) are the period's edge rows. */
export function isEdgeRow(index: number, count: number): boolean {
  return index === 0 || index === count - 1;
}
