/** Every use case has one operation `call`; its input, if any, is the named argument `params`. */
export interface UseCase<Result, Params = void> {
  call(args: Params extends void ? void : { params: Params }): Result;
}
