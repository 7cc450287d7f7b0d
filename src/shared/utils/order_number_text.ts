/** An order number as every page shows it: on one line, whatever breaks the server put in it. */
export function orderNumberText(number: string | null | undefined): string {
  return (number ?? '').replace(/[\r\n\u2028\u2029]+/g, '');
}
