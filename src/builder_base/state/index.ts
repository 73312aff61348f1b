export * from './cubit';
export * from './bloc';
export * from './bloc_provider';
export * from './use_owned';
