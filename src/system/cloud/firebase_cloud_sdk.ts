import { PushNotifications } from '@capacitor/push-notifications';
import { initializeApp } from 'firebase/app';
import {
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  indexedDBLocalPersistence,
  initializeAuth,
  onAuthStateChanged,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  updateEmail,
  updatePassword,
  verifyBeforeUpdateEmail,
} from 'firebase/auth';
import {
  arrayRemove,
  arrayUnion,
  collection,
  deleteDoc,
  doc,
  getDocs,
  getFirestore,
  orderBy,
  query,
  setDoc,
} from 'firebase/firestore/lite';
import { deleteObject, getBytes, getStorage, ref, uploadString } from 'firebase/storage';
import type { MoruCloudPlatform } from './cloud_platform';
import { FirebaseCloud, type FirebaseSdk } from './firebase_cloud';

/** The functions of the platform's own SDK that the adapter calls. */
export const FIREBASE_SDK: FirebaseSdk = {
  initializeApp,
  initializeAuth,
  indexedDBLocalPersistence,
  onAuthStateChanged,
  signInWithEmailAndPassword,
  createUserWithEmailAndPassword,
  signOut,
  sendPasswordResetEmail,
  emailCredential: (email, password) => EmailAuthProvider.credential(email, password),
  reauthenticateWithCredential,
  updateEmail,
  verifyBeforeUpdateEmail,
  updatePassword,
  deleteUser,
  getFirestore,
  doc: (firestore, path) => doc(firestore, path),
  collection: (firestore, path) => collection(firestore, path),
  setDoc,
  arrayUnion,
  arrayRemove,
  deleteDoc,
  query,
  orderBy,
  getDocs,
  getStorage,
  ref: (storage, path) => ref(storage, path),
  uploadString,
  getBytes,
  deleteObject,
};

/** The cloud on the platform's own SDK and the phone's push plugin; loaded only where it runs. */
export function createFirebaseCloud(): MoruCloudPlatform {
  return new FirebaseCloud(FIREBASE_SDK, PushNotifications);
}
