// The icon library looks up an asset registry with a CommonJS `require('react-native')`, which
// would pull all of react-native-web into the first screen's script. Only its font loading on
// demand (an Expo feature this app does not use) reads the registry; the web build gets this.
export const getAssetByID = (): never => {
  throw new Error('no asset registry on web');
};
