// What the moving sheets hand back to their page: the value and its kind.
export type SheetKind = 'follow' | 'remark' | 'contact' | 'stairs' | 'obtype' | 'sedtype'

/** The event a sheet emits on confirm: `change(value, kind)`. */
export type SheetChange<Value, Kind extends SheetKind> = { change: [value: Value, kind: Kind] }
