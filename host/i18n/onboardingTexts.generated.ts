// Made by scripts/buildOnboardingTexts.ts from the host's tables: change those, then run it.
import type { OnboardingTexts } from './onboardingKeys';

/**
 * Plain data, so the entry can show the onboarding without loading the translator. onboardingTexts
 * looks a language up here and takes 'en' when there is no entry, as for 'de', so the English
 * entry must stay. Each entry needs all the keys of ONBOARDING_TEXT_KEYS, or it fails to compile.
 * A test compares this object with the tables it is made from, so an edit made only here, or a
 * table changed without running the script, fails there. The \n in WORKSDESC is part of the text
 * and breaks the line on screen.
 */
export const onboardingTables: Record<string, OnboardingTexts> = {
  en: {
    WLCMQVL: 'Welcome to quavel',
    WELCDESC:
      'Your digital legal workspace where you can manage your workflow with our legaltech tools.',
    STORE: 'Store',
    STOREDESC: 'Explore our store of legaltech modules and try the ones that fit your practice.',
    YOUR: 'YOUR',
    WORKSPACE: 'WORKSPACE',
    WORKSDESC: 'Your workspace will be empty. You decide which modules you want.\nVisit our store!',
    LETSGO: "LET'S GO",
    EPNOW: "It's time to build your own quavel!",
    SKIP: 'SKIP',
    NEXT: 'NEXT',
  },
  pt: {
    WLCMQVL: 'Bem-vindo à quavel',
    WELCDESC:
      'O seu espaço de trabalho jurídico digital, onde pode gerir o seu fluxo de trabalho com as nossas ferramentas legaltech.',
    STORE: 'Loja',
    STOREDESC:
      'Descubra a nossa loja de módulos legaltech e experimente os que melhor servem a sua prática.',
    YOUR: 'O SEU',
    WORKSPACE: 'ESPAÇO DE TRABALHO',
    WORKSDESC:
      'O seu espaço de trabalho estará vazio. É você quem decide os módulos que quer.\nVisite a nossa loja!',
    LETSGO: 'VAMOS LÁ',
    EPNOW: 'Chegou o momento de construir a sua quavel!',
    SKIP: 'SALTAR',
    NEXT: 'SEGUINTE',
  },
  es: {
    WLCMQVL: 'Bienvenido a quavel',
    WELCDESC:
      'Tu espacio de trabajo jurídico digital, donde puedes gestionar tu flujo de trabajo con nuestras herramientas legaltech.',
    STORE: 'Tienda',
    STOREDESC:
      'Descubre nuestra tienda de módulos legaltech y prueba los que mejor se adapten a tu práctica.',
    YOUR: 'TU',
    WORKSPACE: 'ESPACIO DE TRABAJO',
    WORKSDESC:
      'Tu espacio de trabajo estará vacío. Tú decides qué módulos quieres.\n¡Visita nuestra tienda!',
    LETSGO: 'VAMOS',
    EPNOW: '¡Es hora de construir tu quavel!',
    SKIP: 'SALTAR',
    NEXT: 'SIGUIENTE',
  },
};
