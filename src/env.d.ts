// Types for asset imports (pictures, fonts) and the Expo globals.
/// <reference types="expo/types" />
