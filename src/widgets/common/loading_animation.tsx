export {
  default as LoadingAnimation,
  type LoadingAnimationProps,
} from './loading_animation_player';
