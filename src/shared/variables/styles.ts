/** Page padding for pages whose content must stay clear of a button fixed at the bottom. */
export const paddingScaffoldWithButton = Object.freeze({
  paddingLeft: 20,
  paddingTop: 20,
  paddingRight: 20,
  paddingBottom: 70,
});
