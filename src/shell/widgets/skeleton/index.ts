export { Rectangle, DeviceIcon, SkeletonDivider, HomeIcon, SkeletonPainter } from './Rectangle';
export { TitleAndPopover, ScenarioCard, SkeletonSecurityDevice, SkeletonRoomCard } from './homePieces';
export { ProblemItem, Joystick, RoundBtn, RectangleBtn, GreedBtn, VerticalBtn } from './otherPieces';
export { HomeScreenSkeleton } from './HomeScreenSkeleton';
