/**
 * What a repository function gives in place of its result when a request fails.
 * Pages test `result instanceof AppError` and read nothing from it.
 */
export class AppError {
  // Type-only brand: keeps the empty class from matching every object in unions. No runtime field.
  declare private readonly _appErrorBrand: void;
}
