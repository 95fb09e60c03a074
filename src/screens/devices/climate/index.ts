export * from './rules';
export {
  useSetPointStepper,
  SET_POINT_COMMIT_MS,
  type SetPointStepper,
  type SetPointStepperInput,
} from './useSetPointStepper';
export { BlurWrapper, blurTintOf, type BlurWrapperProps } from './BlurWrapper';
export * from './onOff';
export { useReRead } from './useReRead';
