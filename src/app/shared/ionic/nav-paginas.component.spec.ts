/*
 * Mounts an `ion-nav` through a small host and checks that building `NavPaginas` alone has already
 * given the element its `animation` and a `delegate` able to attach views, before any screen is
 * pushed onto the stack.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { mdTransitionAnimation } from '@ionic/core/components';
import { NavPaginas } from './nav-paginas.component';

@Component({
  imports: [NavPaginas],
  template: '<ion-nav />',
})
class Hospedeiro {}

describe('NavPaginas', () => {
  it("gives the stack the app's delegate and the transition of its mode, so no change of screen waits for a file", () => {
    const fixture = TestBed.createComponent(Hospedeiro);
    fixture.detectChanges();
    const nav = (fixture.nativeElement as HTMLElement).querySelector('ion-nav') as HTMLIonNavElement;
    expect(nav.animation).toBe(mdTransitionAnimation);
    expect(typeof nav.delegate?.attachViewToDom).toBe('function');
  });
});
