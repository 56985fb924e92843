// What the sound layer offers on every platform.
export interface PreparedSound {
  play(): void;
  release(): void;
}

export interface SoundDriver {
  prepare(file: string): PreparedSound;
}

/** The layer over the platform's driver; tests swap the driver, `null` returns to the platform's. */
export function soundLayer(platform: SoundDriver) {
  let driver = platform;
  return {
    prepare: (file: string): PreparedSound => driver.prepare(file),
    setDriver(next: SoundDriver | null): void {
      driver = next ?? platform;
    },
  };
}
