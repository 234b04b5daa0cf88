/** Devices start sound without a user gesture: nothing to guard. */
export function guardMediaPlay(_player: object, _onRefused: () => void): void {}

export function guardVideoPlay(_player: object): void {}
