// On phones the icon font ships as a file with the app; nothing to load.
export function loadIconFont(): void {}
