// The screen props live beside the rest of the app's shared state, so feature screens need not
// import the navigation layer; kept here for the navigators and older imports.
export {ScreenPropsContext, useScreenProps, type ScreenProps} from '../../core/screenProps';
