#!/usr/bin/env bash
# Builds a bare zoneless Ionic 8 + Angular 21 NgModule app (side menu, one lazy page) in DIR and prints the
# initial bundle's raw and gzip size: the yardstick the project's own build is held against in one run.
# usage: scripts/bare-ionic-app.sh [DIR]
set -eu
dir=${1:-$(mktemp -d)/bare}
export NG_CLI_ANALYTICS=false
if [ ! -d "$dir/node_modules" ]; then
  mkdir -p "$(dirname "$dir")"
  (cd "$(dirname "$dir")" && npx -y @angular/cli@21.2.32 new "$(basename "$dir")" --standalone=false --routing \
     --style=scss --ssr=false --skip-git --test-runner=vitest --ai-config=none --interactive=false \
     --package-manager=npm --skip-tests --zoneless=true >/dev/null)
  (cd "$dir" && npm i --silent @ionic/angular@8.8.19 >/dev/null)
fi
cd "$dir"
cat > src/app/app-module.ts <<'TS'
import { NgModule } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { AppRoutingModule } from './app-routing-module';
import { App } from './app';
@NgModule({
  declarations: [App],
  imports: [BrowserModule, IonicModule.forRoot(), AppRoutingModule],
  providers: [{ provide: RouteReuseStrategy, useClass: IonicRouteStrategy }],
  bootstrap: [App],
})
export class AppModule {}
TS
mkdir -p src/app/home
cat > src/app/home/home.module.ts <<'TS'
import { Component, NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { RouterModule } from '@angular/router';
@Component({
  selector: 'app-home', standalone: false,
  template: `<ion-header><ion-toolbar><ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
  <ion-title>Home</ion-title></ion-toolbar></ion-header>
  <ion-content><ion-list><ion-item *ngFor="let i of items"><ion-label>{{ i }}</ion-label></ion-item></ion-list></ion-content>`,
})
export class HomePage { items = ['One', 'Two', 'Three']; }
@NgModule({ declarations: [HomePage], imports: [IonicModule, RouterModule.forChild([{ path: '', component: HomePage }])] })
export class HomePageModule {}
TS
sed -i 's/<ion-item \*ngFor="let i of items">/@for (i of items; track i) {<ion-item>/; s#</ion-label></ion-item></ion-list>#</ion-label></ion-item>}</ion-list>#' src/app/home/home.module.ts
cat > src/app/app-routing-module.ts <<'TS'
import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';
const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule) },
];
@NgModule({ imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules })], exports: [RouterModule] })
export class AppRoutingModule {}
TS
cat > src/app/app.html <<'HTML'
<ion-app><ion-split-pane contentId="main"><ion-menu contentId="main"><ion-content><ion-list>
<ion-menu-toggle><ion-item routerLink="/home">Home</ion-item></ion-menu-toggle></ion-list></ion-content></ion-menu>
<ion-router-outlet id="main"></ion-router-outlet></ion-split-pane></ion-app>
HTML
: > src/app/app.scss
grep -q '@ionic/angular/css/core.css' src/styles.scss || cat >> src/styles.scss <<'CSS'
@import "@ionic/angular/css/core.css";
@import "@ionic/angular/css/normalize.css";
@import "@ionic/angular/css/structure.css";
@import "@ionic/angular/css/typography.css";
CSS
# the bare app's budget is not what is measured
node -e 'const f="angular.json",j=JSON.parse(require("fs").readFileSync(f));for(const p of Object.values(j.projects)){const c=p.architect.build.configurations.production;c.budgets=[]}require("fs").writeFileSync(f,JSON.stringify(j,null,2))'
npx ng build >/dev/null
out=$(dirname "$(find dist -name index.html | head -1)")
tools_dir=$(dirname "$(readlink -f "$0")")
node "$tools_dir/initial-size.mjs" "$out"
