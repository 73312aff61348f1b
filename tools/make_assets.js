#!/usr/bin/env node
/*
 * Lumen Vale — generator for the bundled dashboard artwork.
 *
 * Draws the 16 dashboard card pictures (PNG, 300x600) and the drawer header
 * (JPEG, 608x340) on an HTML canvas in headless Chromium and writes them to
 * public/downloaded_assets/. The pictures are plain vector shapes and
 * gradients, so they are small and can be regenerated at any time:
 *
 *   node tools/make_assets.js            # uses /usr/bin/chromium
 *   CHROMIUM=/path/to/chrome node tools/make_assets.js
 *
 * The HTML pages next to the images are written by hand and are not
 * touched by this script.
 *
 * This is a developer tool only; nothing in the app or the tests runs it.
 * The file names are fixed so that the generated app config keeps pointing
 * at the same files after a re-run.
 */
'use strict';

const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'public', 'downloaded_assets');

const CARD_W = 300;
const CARD_H = 600;

// route (without leading "/"), file name, motif, seed
const CARDS = [
  ['youtube_1649002894_71541efb16', 'file_1652260014211.png', 'ibadah', 11], // Ibadah Umum
  ['website_1649089764_c07c4c2c7c', 'file_1652260031874.png', 'warta', 12], // Warta Jemaat
  ['youtube_1649003077_82b00f94a7', 'file_1652260049302.png', 'sekolah', 13], // Sekolah Minggu
  ['youtube_1651593944_dab6b429b8', 'file_1652260066719.png', 'kategorial', 14], // Kategorial
  ['youtube_1649003366_b38f92e0f9', 'file_1652260084135.png', 'gembala', 15], // Sapaan Gembala
  ['youtube_1649003102_b760b46e1a', 'file_1652260101560.png', 'pujian', 16], // Pujian
  ['website_1649089991_9ed40b4556', 'file_1652260118992.png', 'doaharian', 17], // Doa Harian
  ['website_1649090135_eca4e5ada0', 'file_1652260136427.png', 'doakeluarga', 18], // Doa Keluarga
  ['custompage_1649003692_41b131c42c', 'file_1652260153848.png', 'dana', 19], // Dana
  ['custompage_1649003847_de8b77838f', 'file_1652260171263.png', 'diri', 20], // Diri
  ['website_1655100619_71fa8a1258', 'file_1655101204518.png', 'flyer', 21], // Flyer
  ['youtube_1655096009_58456c6b8e', 'file_1655101222937.png', 'daya', 22], // Daya
  ['rss_1729782358_661d3efc0b', 'file_1729782901604.png', 'galeri', 23], // Galeri
  ['youtube_1655096084_f65cb5d63c', 'file_1655101241356.png', 'bina', 24], // Bina
  ['youtube_1655102130_077a82733d', 'file_1655102519870.png', 'mj', 25], // MJ
  ['custompage_1651595626_3645435d9f', 'file_1652260188694.png', 'lumen', 26], // † Lumen
];

const HEADER = { file: 'file_1723827212403.jpeg', w: 608, h: 340, quality: 0.82 };

/* ------------------------------------------------------------------------ */
/* Everything below inside `artLibrary` runs in the browser page.           */
/* ------------------------------------------------------------------------ */
function artLibrary() {
  const TAU = Math.PI * 2;

  function rng(seed) {
    let a = seed >>> 0;
    return function () {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  function vgrad(c, w, h, stops, y0 = 0, y1 = h) {
    const g = c.createLinearGradient(0, y0, 0, y1);
    stops.forEach(([o, col]) => g.addColorStop(o, col));
    c.fillStyle = g;
    c.fillRect(0, 0, w, h);
  }

  function glow(c, x, y, r, col, alpha = 1) {
    const g = c.createRadialGradient(x, y, 0, x, y, r);
    g.addColorStop(0, col);
    g.addColorStop(1, 'rgba(0,0,0,0)');
    c.save();
    c.globalAlpha = alpha;
    c.fillStyle = g;
    c.beginPath();
    c.arc(x, y, r, 0, TAU);
    c.fill();
    c.restore();
  }

  function hill(c, w, h, base, amp, freq, phase, col) {
    c.beginPath();
    c.moveTo(0, h);
    for (let x = 0; x <= w; x += 4) {
      const y =
        base +
        amp * Math.sin((x / w) * freq * TAU + phase) +
        amp * 0.35 * Math.sin((x / w) * freq * 2.3 * TAU + phase * 1.7);
      c.lineTo(x, y);
    }
    c.lineTo(w, h);
    c.closePath();
    c.fillStyle = col;
    c.fill();
  }

  function cross(c, x, y, hgt, col, thick) {
    const t = thick || hgt * 0.16;
    c.fillStyle = col;
    c.fillRect(x - t / 2, y, t, hgt);
    c.fillRect(x - hgt * 0.32, y + hgt * 0.26, hgt * 0.64, t);
  }

  function stars(c, w, ymax, n, r, col) {
    c.fillStyle = col;
    for (let i = 0; i < n; i++) {
      const x = r() * w;
      const y = r() * ymax;
      const s = 0.5 + r() * 1.3;
      c.globalAlpha = 0.35 + r() * 0.6;
      c.beginPath();
      c.arc(x, y, s, 0, TAU);
      c.fill();
    }
    c.globalAlpha = 1;
  }

  function rays(c, x, y, n, len, col, alpha, spread = TAU, start = 0) {
    c.save();
    c.globalAlpha = alpha;
    c.fillStyle = col;
    for (let i = 0; i < n; i++) {
      const a = start + (i / n) * spread;
      const d = (spread / n) * 0.28;
      c.beginPath();
      c.moveTo(x, y);
      c.lineTo(x + Math.cos(a - d) * len, y + Math.sin(a - d) * len);
      c.lineTo(x + Math.cos(a + d) * len, y + Math.sin(a + d) * len);
      c.closePath();
      c.fill();
    }
    c.restore();
  }

  function rrect(c, x, y, w, h, r) {
    c.beginPath();
    c.moveTo(x + r, y);
    c.arcTo(x + w, y, x + w, y + h, r);
    c.arcTo(x + w, y + h, x, y + h, r);
    c.arcTo(x, y + h, x, y, r);
    c.arcTo(x, y, x + w, y, r);
    c.closePath();
  }

  // Calm, light band at the bottom of every card. The app writes the card
  // title there in thin black text, so the lowest ~20% of the picture fades
  // softly into a warm parchment tone (about 93% opaque at the very bottom)
  // and the busy parts of the art are quietened underneath the title.
  function bottomCalm(c, w, h, tone = '#efe6d8') {
    const n = parseInt(tone.slice(1), 16);
    const rgb = `${(n >> 16) & 255},${(n >> 8) & 255},${n & 255}`;
    const y0 = h * 0.64;
    const g = c.createLinearGradient(0, y0, 0, h);
    // eased stops: a long soft start, fully calm from ~82% of the height
    [
      [0, 0],
      [0.2, 0.08],
      [0.38, 0.3],
      [0.52, 0.62],
      [0.62, 0.82],
      [0.72, 0.9],
      [1, 0.93],
    ].forEach(([o, a]) => g.addColorStop(o, `rgba(${rgb},${a})`));
    c.fillStyle = g;
    c.fillRect(0, y0, w, h - y0);
  }

  function flame(c, x, y, s, outer, inner) {
    const draw = (k, col) => {
      c.beginPath();
      c.moveTo(x, y - s * 1.9 * k);
      c.bezierCurveTo(
        x + s * 0.35 * k,
        y - s * 1.1 * k,
        x + s * 0.75 * k,
        y - s * 0.4 * k,
        x + s * 0.55 * k,
        y + s * 0.2 * k,
      );
      c.bezierCurveTo(
        x + s * 0.4 * k,
        y + s * 0.62 * k,
        x - s * 0.4 * k,
        y + s * 0.62 * k,
        x - s * 0.55 * k,
        y + s * 0.2 * k,
      );
      c.bezierCurveTo(x - s * 0.75 * k, y - s * 0.4 * k, x - s * 0.35 * k, y - s * 1.1 * k, x, y - s * 1.9 * k);
      c.fillStyle = col;
      c.fill();
    };
    draw(1, outer);
    c.save();
    c.translate(0, s * 0.22);
    draw(0.55, inner);
    c.restore();
  }

  function note(c, x, y, s, col, double) {
    c.fillStyle = col;
    c.strokeStyle = col;
    c.lineWidth = s * 0.14;
    const head = (hx, hy) => {
      c.save();
      c.translate(hx, hy);
      c.rotate(-0.45);
      c.beginPath();
      c.ellipse(0, 0, s * 0.42, s * 0.3, 0, 0, TAU);
      c.fill();
      c.restore();
    };
    head(x, y);
    c.beginPath();
    c.moveTo(x + s * 0.36, y - s * 0.1);
    c.lineTo(x + s * 0.36, y - s * 1.6);
    c.stroke();
    if (double) {
      head(x + s * 1.1, y - s * 0.25);
      c.beginPath();
      c.moveTo(x + s * 1.46, y - s * 0.35);
      c.lineTo(x + s * 1.46, y - s * 1.85);
      c.stroke();
      c.lineWidth = s * 0.3;
      c.beginPath();
      c.moveTo(x + s * 0.36, y - s * 1.5);
      c.lineTo(x + s * 1.46, y - s * 1.75);
      c.stroke();
    } else {
      c.beginPath();
      c.moveTo(x + s * 0.36, y - s * 1.6);
      c.quadraticCurveTo(x + s * 1.0, y - s * 1.3, x + s * 0.9, y - s * 0.75);
      c.stroke();
    }
  }

  function sheep(c, x, y, s, body, face) {
    c.fillStyle = body;
    [
      [-0.5, 0],
      [0, -0.25],
      [0.5, 0],
      [0.25, 0.2],
      [-0.25, 0.2],
      [0, 0.05],
    ].forEach(([dx, dy]) => {
      c.beginPath();
      c.arc(x + dx * s, y + dy * s, s * 0.42, 0, TAU);
      c.fill();
    });
    c.fillStyle = face;
    c.beginPath();
    c.ellipse(x + s * 0.95, y - s * 0.1, s * 0.26, s * 0.32, 0.3, 0, TAU);
    c.fill();
    c.fillRect(x - s * 0.4, y + s * 0.45, s * 0.12, s * 0.4);
    c.fillRect(x + s * 0.3, y + s * 0.45, s * 0.12, s * 0.4);
  }

  const motifs = {
    // Ibadah Umum: sunrise over hills with a small church on the ridge
    ibadah(c, w, h, r) {
      vgrad(c, w, h, [
        [0, '#1f2a4a'],
        [0.35, '#6b3f5c'],
        [0.58, '#e0854a'],
        [0.7, '#f6c66b'],
        [1, '#f6c66b'],
      ]);
      stars(c, w, h * 0.28, 40, r, '#fff6dc');
      glow(c, w * 0.5, h * 0.6, w * 0.9, 'rgba(255,214,130,0.9)', 0.8);
      rays(c, w * 0.5, h * 0.6, 26, h * 0.7, '#fff1c4', 0.07, Math.PI, Math.PI);
      c.fillStyle = '#fff4d0';
      c.beginPath();
      c.arc(w * 0.5, h * 0.6, w * 0.13, 0, TAU);
      c.fill();
      hill(c, w, h, h * 0.62, 14, 0.8, 1.2, '#a4563a');
      hill(c, w, h, h * 0.68, 12, 1.1, 2.4, '#6e3a2a');
      // church on the front ridge
      const cx = w * 0.38;
      const gy = h * 0.7;
      c.fillStyle = '#3a1f17';
      hill(c, w, h, h * 0.72, 10, 0.6, 0.3, '#3a1f17');
      c.fillRect(cx - 36, gy - 40, 72, 44);
      c.beginPath();
      c.moveTo(cx - 42, gy - 38);
      c.lineTo(cx, gy - 70);
      c.lineTo(cx + 42, gy - 38);
      c.fill();
      c.fillRect(cx + 30, gy - 86, 22, 90);
      c.beginPath();
      c.moveTo(cx + 27, gy - 84);
      c.lineTo(cx + 41, gy - 112);
      c.lineTo(cx + 55, gy - 84);
      c.fill();
      cross(c, cx + 41, gy - 134, 24, '#3a1f17', 3.5);
      c.fillStyle = '#ffcf73';
      c.beginPath();
      c.arc(cx - 6, gy - 22, 7, Math.PI, 0);
      c.rect(cx - 13, gy - 22, 14, 14);
      c.fill();
      c.fillRect(cx + 37, gy - 70, 8, 12);
      bottomCalm(c, w, h, '#f3e6d2');
    },

    // Warta Jemaat: stacked bulletin sheets
    warta(c, w, h, r) {
      vgrad(c, w, h, [
        [0, '#f4e3c1'],
        [0.6, '#d9b27a'],
        [1, '#8a5a2b'],
      ]);
      glow(c, w * 0.2, h * 0.15, w * 0.8, 'rgba(255,255,255,0.7)', 0.7);
      const sheet = (x, y, sw, sh, rot, paper) => {
        c.save();
        c.translate(x, y);
        c.rotate(rot);
        c.shadowColor = 'rgba(70,40,10,0.35)';
        c.shadowBlur = 14;
        c.shadowOffsetY = 6;
        rrect(c, -sw / 2, -sh / 2, sw, sh, 8);
        c.fillStyle = paper;
        c.fill();
        c.shadowColor = 'transparent';
        c.fillStyle = '#63500b';
        rrect(c, -sw / 2 + 16, -sh / 2 + 18, sw - 32, 38, 5);
        c.fill();
        cross(c, -sw / 2 + 38, -sh / 2 + 25, 24, '#f6d88a', 3.5);
        c.fillStyle = 'rgba(99,80,11,0.28)';
        for (let i = 0; i < 10; i++) {
          const lw = (sw - 32) * (i % 4 === 3 ? 0.55 : 0.8 + r() * 0.2);
          rrect(c, -sw / 2 + 16, -sh / 2 + 74 + i * 18, lw, 7, 3.5);
          c.fill();
        }
        c.fillStyle = 'rgba(60,120,70,0.35)';
        rrect(c, -sw / 2 + 16, sh / 2 - 70, (sw - 40) / 2, 50, 6);
        c.fill();
        c.fillStyle = 'rgba(200,140,60,0.35)';
        rrect(c, 8, sh / 2 - 70, (sw - 40) / 2, 50, 6);
        c.fill();
        c.restore();
      };
      sheet(w * 0.58, h * 0.33, 200, 300, 0.16, '#fbf4e4');
      sheet(w * 0.45, h * 0.42, 200, 300, -0.1, '#fffaf0');
      // folded corner ribbon
      c.fillStyle = 'rgba(78,140,86,0.9)';
      c.beginPath();
      c.moveTo(w * 0.72, h * 0.56);
      c.lineTo(w * 0.82, h * 0.56);
      c.lineTo(w * 0.82, h * 0.66);
      c.lineTo(w * 0.77, h * 0.63);
      c.lineTo(w * 0.72, h * 0.66);
      c.fill();
      bottomCalm(c, w, h, '#f1e7d6');
    },

    // Sekolah Minggu: rainbow, sun, meadow and little sheep
    sekolah(c, w, h, r) {
      vgrad(c, w, h, [
        [0, '#7cc6ec'],
        [0.55, '#cdeaf6'],
        [1, '#cdeaf6'],
      ]);
      rays(c, w * 0.78, h * 0.12, 14, 70, '#ffd54d', 0.9);
      c.fillStyle = '#ffcb2f';
      c.beginPath();
      c.arc(w * 0.78, h * 0.12, 34, 0, TAU);
      c.fill();
      const bands = ['#e85d4a', '#f39a3c', '#f6d04d', '#7cc46b', '#4aa3d8', '#7a6ad0'];
      c.lineWidth = 14;
      bands.forEach((col, i) => {
        c.strokeStyle = col;
        c.beginPath();
        c.arc(w * 0.42, h * 0.56, 150 - i * 14, Math.PI, TAU);
        c.stroke();
      });
      // clouds
      c.fillStyle = '#ffffff';
      [
        [0.2, 0.2],
        [0.55, 0.3],
      ].forEach(([fx, fy]) => {
        [
          [-22, 4, 16],
          [0, -6, 22],
          [22, 4, 16],
          [0, 8, 16],
        ].forEach(([dx, dy, rr]) => {
          c.beginPath();
          c.arc(w * fx + dx, h * fy + dy, rr, 0, TAU);
          c.fill();
        });
      });
      hill(c, w, h, h * 0.56, 12, 0.9, 0.5, '#8fd06e');
      hill(c, w, h, h * 0.64, 14, 1.2, 2.0, '#5fae4f');
      sheep(c, w * 0.3, h * 0.66, 22, '#ffffff', '#3b3b3b');
      sheep(c, w * 0.66, h * 0.7, 17, '#fffbf0', '#3b3b3b');
      // flowers
      for (let i = 0; i < 14; i++) {
        const x = r() * w;
        const y = h * 0.6 + r() * h * 0.14;
        c.fillStyle = ['#ffffff', '#ffd84d', '#ff8fa3'][i % 3];
        for (let k = 0; k < 5; k++) {
          c.beginPath();
          c.arc(x + Math.cos((k / 5) * TAU) * 3, y + Math.sin((k / 5) * TAU) * 3, 2.4, 0, TAU);
          c.fill();
        }
      }
      hill(c, w, h, h * 0.8, 6, 0.7, 1.0, '#3f8a3e');
      bottomCalm(c, w, h, '#eeeadb');
    },

    // Kategorial: a circle of people around a warm light
    kategorial(c, w, h) {
      vgrad(c, w, h, [
        [0, '#0f4c4a'],
        [0.6, '#1f6f5f'],
        [1, '#0d3a36'],
      ]);
      const cx = w * 0.5;
      const cy = h * 0.4;
      c.strokeStyle = 'rgba(255,230,170,0.16)';
      for (let i = 1; i <= 7; i++) {
        c.lineWidth = 1.5;
        c.beginPath();
        c.arc(cx, cy, i * 26, 0, TAU);
        c.stroke();
      }
      glow(c, cx, cy, 120, 'rgba(255,210,120,0.95)', 0.85);
      cross(c, cx, cy - 40, 52, '#fff3cf', 8);
      const cols = ['#f2b544', '#e76f51', '#f4e1b5', '#9bd48a', '#f28f6b', '#ffd77a', '#c9e4a8', '#eaa060'];
      // people standing in a ring around the light; back row first
      const n = 7;
      const people = [];
      for (let i = 0; i < n; i++) {
        const a = Math.PI / 2 + (i / n) * TAU;
        people.push({
          x: cx + Math.cos(a) * 106,
          y: cy + 72 + Math.sin(a) * 56,
          s: 0.8 + (Math.sin(a) + 1) * 0.16,
          col: cols[i],
        });
      }
      people.sort((p, q) => p.y - q.y);
      people.forEach((p) => {
        const front = p.y > cy + 70;
        c.save();
        c.translate(p.x, p.y);
        c.scale(p.s, p.s);
        c.fillStyle = p.col;
        c.globalAlpha = front ? 1 : 0.8;
        c.beginPath();
        c.arc(0, -46, 12, 0, TAU);
        c.fill();
        c.beginPath();
        c.moveTo(-19, 10);
        c.quadraticCurveTo(-21, -30, 0, -31);
        c.quadraticCurveTo(21, -30, 19, 10);
        c.closePath();
        c.fill();
        c.restore();
      });
      c.fillStyle = 'rgba(255,255,255,0.08)';
      hill(c, w, h, h * 0.76, 10, 0.8, 0.4, 'rgba(6,40,36,0.7)');
      bottomCalm(c, w, h, '#e9e6d8');
    },

    // Sapaan Gembala: shepherd with a staff on the evening hill
    gembala(c, w, h, r) {
      vgrad(c, w, h, [
        [0, '#3b2a5a'],
        [0.4, '#a0506a'],
        [0.62, '#f09a5a'],
        [1, '#f7c27a'],
      ]);
      stars(c, w, h * 0.22, 24, r, '#fff3e0');
      glow(c, w * 0.62, h * 0.56, 190, 'rgba(255,220,150,0.95)', 0.8);
      c.fillStyle = '#ffe6b0';
      c.beginPath();
      c.arc(w * 0.62, h * 0.56, 46, 0, TAU);
      c.fill();
      hill(c, w, h, h * 0.62, 16, 0.7, 2.2, '#7a3f4a');
      hill(c, w, h, h * 0.67, 18, 0.5, 4.1, '#2f1a26');
      // shepherd
      const sx = w * 0.36;
      const sy = h * 0.64;
      c.fillStyle = '#2f1a26';
      c.beginPath();
      c.arc(sx, sy - 108, 11, 0, TAU);
      c.fill();
      c.beginPath();
      c.moveTo(sx - 11, sy - 112);
      c.quadraticCurveTo(sx - 20, sy - 92, sx - 24, sy + 2);
      c.lineTo(sx + 24, sy + 2);
      c.quadraticCurveTo(sx + 18, sy - 92, sx + 11, sy - 112);
      c.closePath();
      c.fill();
      c.strokeStyle = '#2f1a26';
      c.lineCap = 'round';
      c.lineWidth = 4.5;
      c.beginPath();
      c.moveTo(sx + 30, sy + 4);
      c.lineTo(sx + 30, sy - 128);
      c.arc(sx + 40, sy - 128, 10, Math.PI, TAU);
      c.lineTo(sx + 50, sy - 120);
      c.stroke();
      c.lineWidth = 7;
      c.beginPath();
      c.moveTo(sx + 8, sy - 80);
      c.lineTo(sx + 30, sy - 70);
      c.stroke();
      sheep(c, w * 0.63, sy - 6, 16, '#2f1a26', '#2f1a26');
      sheep(c, w * 0.82, sy + 4, 13, '#2f1a26', '#2f1a26');
      bottomCalm(c, w, h, '#f1e4d6');
    },

    // Pujian: flowing ribbons and music notes
    pujian(c, w, h, r) {
      vgrad(c, w, h, [
        [0, '#4a1a3c'],
        [0.5, '#9a3b4e'],
        [1, '#3a1430'],
      ]);
      glow(c, w * 0.3, h * 0.3, 220, 'rgba(255,180,90,0.6)', 0.8);
      for (let k = 0; k < 5; k++) {
        c.beginPath();
        const base = h * (0.3 + k * 0.08);
        c.moveTo(0, base);
        for (let x = 0; x <= w; x += 5) {
          c.lineTo(x, base + Math.sin(x / 48 + k * 0.9) * 26 - x * 0.15);
        }
        for (let x = w; x >= 0; x -= 5) {
          c.lineTo(x, base + 12 + Math.sin(x / 48 + k * 0.9 + 0.3) * 26 - x * 0.15);
        }
        c.closePath();
        c.fillStyle = [
          'rgba(255,206,110,0.5)',
          'rgba(255,150,110,0.35)',
          'rgba(255,230,180,0.35)',
          'rgba(246,190,90,0.3)',
          'rgba(255,255,255,0.2)',
        ][k];
        c.fill();
      }
      note(c, w * 0.22, h * 0.22, 20, '#ffe3a3', true);
      note(c, w * 0.66, h * 0.16, 24, '#fff1d0', false);
      note(c, w * 0.52, h * 0.52, 18, '#ffd27a', false);
      note(c, w * 0.14, h * 0.6, 16, '#ffe9c4', false);
      note(c, w * 0.62, h * 0.7, 15, '#ffdca0', true);
      for (let i = 0; i < 30; i++) {
        glow(c, r() * w, r() * h * 0.75, 3 + r() * 6, 'rgba(255,240,200,0.9)', 0.9);
      }
      bottomCalm(c, w, h, '#f0e3da');
    },

    // Doa Harian: a single candle in the dark
    doaharian(c, w, h) {
      vgrad(c, w, h, [
        [0, '#120b07'],
        [0.6, '#2a170c'],
        [1, '#140a05'],
      ]);
      const cx = w * 0.5;
      const top = h * 0.42;
      glow(c, cx, top - 30, 260, 'rgba(255,170,60,0.55)', 0.9);
      glow(c, cx, top - 30, 90, 'rgba(255,220,140,0.8)', 0.9);
      // candle body
      const g = c.createLinearGradient(cx - 30, 0, cx + 30, 0);
      g.addColorStop(0, '#d9c29b');
      g.addColorStop(0.45, '#fff3dc');
      g.addColorStop(1, '#bfa27a');
      c.fillStyle = g;
      c.fillRect(cx - 30, top, 60, h * 0.3);
      c.beginPath();
      c.ellipse(cx, top, 30, 7, 0, 0, TAU);
      c.fillStyle = '#fff6e6';
      c.fill();
      c.fillStyle = '#f3e4c8';
      c.beginPath();
      c.moveTo(cx + 8, top + 2);
      c.quadraticCurveTo(cx + 14, top + 26, cx + 11, top + 44);
      c.arc(cx + 11, top + 44, 4, 0, Math.PI);
      c.quadraticCurveTo(cx + 5, top + 20, cx + 2, top + 4);
      c.fill();
      c.strokeStyle = '#2a1a10';
      c.lineWidth = 2;
      c.beginPath();
      c.moveTo(cx, top);
      c.lineTo(cx, top - 10);
      c.stroke();
      flame(c, cx, top - 18, 16, '#ffb23c', '#fff5c8');
      // holder
      c.fillStyle = '#8a6a2a';
      c.beginPath();
      c.ellipse(cx, top + h * 0.3, 62, 12, 0, 0, TAU);
      c.fill();
      c.fillStyle = '#c9a24a';
      c.beginPath();
      c.ellipse(cx, top + h * 0.3 - 3, 58, 9, 0, 0, TAU);
      c.fill();
      bottomCalm(c, w, h, '#efe4d2');
    },

    // Doa Keluarga: praying hands outline under a warm roof line
    doakeluarga(c, w, h) {
      vgrad(c, w, h, [
        [0, '#3a2244'],
        [0.55, '#6a3a4a'],
        [1, '#2a1624'],
      ]);
      const cx = w * 0.5;
      glow(c, cx, h * 0.38, 200, 'rgba(255,200,130,0.6)', 0.9);
      rays(c, cx, h * 0.16, 16, 300, '#ffe2a8', 0.08, Math.PI * 0.8, Math.PI * 0.1);
      // roof line
      c.strokeStyle = '#f6d48a';
      c.lineWidth = 6;
      c.lineJoin = 'round';
      c.lineCap = 'round';
      c.beginPath();
      c.moveTo(cx - 110, h * 0.28);
      c.lineTo(cx, h * 0.16);
      c.lineTo(cx + 110, h * 0.28);
      c.stroke();
      // hands
      const top = h * 0.24;
      const hand = (s) => {
        c.beginPath();
        c.moveTo(cx, top);
        c.bezierCurveTo(cx + s * 22, top + 8, cx + s * 34, top + 70, cx + s * 40, top + 120);
        c.bezierCurveTo(cx + s * 44, top + 150, cx + s * 58, top + 160, cx + s * 56, top + 190);
        c.bezierCurveTo(cx + s * 54, top + 215, cx + s * 46, top + 232, cx + s * 44, top + 258);
        c.lineTo(cx + s * 44, top + 290);
        c.stroke();
        // thumb
        c.beginPath();
        c.moveTo(cx + s * 4, top + 112);
        c.bezierCurveTo(cx + s * 20, top + 128, cx + s * 22, top + 160, cx + s * 14, top + 184);
        c.stroke();
        // finger tips
        c.lineWidth = 3;
        c.beginPath();
        c.moveTo(cx + s * 30, top + 84);
        c.quadraticCurveTo(cx + s * 18, top + 90, cx + s * 8, top + 88);
        c.stroke();
        c.lineWidth = 5;
        // sleeve
        c.beginPath();
        c.moveTo(cx + s * 50, top + 290);
        c.lineTo(cx + s * 2, top + 290);
        c.stroke();
      };
      c.strokeStyle = '#ffe9c2';
      c.lineWidth = 5;
      hand(1);
      hand(-1);
      c.beginPath();
      c.moveTo(cx, top + 6);
      c.lineTo(cx, top + 200);
      c.stroke();
      // small hearts
      const heart = (x, y, s, col) => {
        c.fillStyle = col;
        c.beginPath();
        c.moveTo(x, y + s * 0.3);
        c.bezierCurveTo(x, y, x - s * 0.5, y, x - s * 0.5, y + s * 0.3);
        c.bezierCurveTo(x - s * 0.5, y + s * 0.6, x, y + s * 0.8, x, y + s);
        c.bezierCurveTo(x, y + s * 0.8, x + s * 0.5, y + s * 0.6, x + s * 0.5, y + s * 0.3);
        c.bezierCurveTo(x + s * 0.5, y, x, y, x, y + s * 0.3);
        c.fill();
      };
      heart(w * 0.18, h * 0.4, 22, 'rgba(255,170,150,0.8)');
      heart(w * 0.82, h * 0.46, 16, 'rgba(255,210,150,0.8)');
      heart(w * 0.22, h * 0.58, 12, 'rgba(255,230,190,0.7)');
      bottomCalm(c, w, h, '#eee3dc');
    },

    // Dana: golden wheat rising in a green field
    dana(c, w, h, r) {
      vgrad(c, w, h, [
        [0, '#f6e3a6'],
        [0.45, '#cfd88a'],
        [1, '#2e6b3a'],
      ]);
      glow(c, w * 0.5, h * 0.2, 210, 'rgba(255,250,220,0.95)', 0.9);
      rays(c, w * 0.5, h * 0.2, 20, 400, '#fffbe6', 0.18);
      hill(c, w, h, h * 0.62, 10, 0.8, 1.2, '#6ca24f');
      hill(c, w, h, h * 0.7, 8, 1.2, 0.2, '#3f7f3e');
      const stalk = (x, by, len, lean, col) => {
        c.strokeStyle = col;
        c.fillStyle = col;
        c.lineWidth = 2.2;
        const tx = x + lean;
        const ty = by - len;
        c.beginPath();
        c.moveTo(x, by);
        c.quadraticCurveTo(x + lean * 0.2, by - len * 0.6, tx, ty);
        c.stroke();
        const ang = Math.atan2(ty - by, tx - x);
        for (let i = 0; i < 7; i++) {
          const t = 0.62 + i * 0.055;
          const px = x + (tx - x) * t;
          const py = by + (ty - by) * t;
          [-1, 1].forEach((sd) => {
            c.save();
            c.translate(px, py);
            c.rotate(ang + sd * 0.5);
            c.beginPath();
            c.ellipse(8, 0, 8, 3.4, 0, 0, TAU);
            c.fill();
            c.restore();
          });
        }
        c.save();
        c.translate(tx, ty);
        c.rotate(ang);
        c.beginPath();
        c.ellipse(5, 0, 8, 3.2, 0, 0, TAU);
        c.fill();
        c.restore();
      };
      const base = h * 0.78;
      for (let i = 0; i < 11; i++) {
        const x = w * 0.5 + (i - 5) * 9;
        stalk(x, base, 210 + r() * 60 - Math.abs(i - 5) * 10, (i - 5) * 14, i % 2 ? '#d9a23a' : '#e9bd4e');
      }
      c.fillStyle = '#8a5a22';
      rrect(c, w * 0.5 - 40, base - 22, 80, 14, 6);
      c.fill();
      bottomCalm(c, w, h, '#ebe7d6');
    },

    // Diri: moonlit lake, quiet and reflective
    diri(c, w, h, r) {
      vgrad(c, w, h, [
        [0, '#0b1634'],
        [0.5, '#23406a'],
        [0.58, '#3d5f86'],
        [1, '#0a1428'],
      ]);
      stars(c, w, h * 0.45, 70, r, '#ffffff');
      const mx = w * 0.66;
      const my = h * 0.2;
      glow(c, mx, my, 110, 'rgba(255,244,210,0.55)', 0.9);
      c.fillStyle = '#fff4d6';
      c.beginPath();
      c.arc(mx, my, 30, 0, TAU);
      c.fill();
      c.fillStyle = '#16284c';
      c.beginPath();
      c.arc(mx + 13, my - 8, 26, 0, TAU);
      c.fill();
      hill(c, w, h, h * 0.5, 26, 0.6, 0.8, '#1c3150');
      hill(c, w, h, h * 0.54, 14, 1.1, 2.4, '#132440');
      // water
      vgrad(c, w, h, [[0, 'rgba(0,0,0,0)']]);
      const wg = c.createLinearGradient(0, h * 0.58, 0, h);
      wg.addColorStop(0, '#2f4f78');
      wg.addColorStop(1, '#0a1428');
      c.fillStyle = wg;
      c.fillRect(0, h * 0.58, w, h * 0.42);
      c.fillStyle = 'rgba(255,240,200,0.55)';
      for (let i = 0; i < 12; i++) {
        const y = h * 0.6 + i * 11;
        const ww = 60 - i * 3.5 + r() * 12;
        rrect(c, mx - ww / 2 - 8 + r() * 8, y, ww, 2.5, 1.2);
        c.fill();
      }
      // figure sitting on the shore
      c.fillStyle = '#07101f';
      hill(c, w, h, h * 0.6, 3, 0.5, 0, 'rgba(0,0,0,0)');
      c.beginPath();
      c.moveTo(0, h * 0.585);
      c.quadraticCurveTo(w * 0.25, h * 0.57, w * 0.42, h * 0.6);
      c.lineTo(0, h * 0.61);
      c.fill();
      c.beginPath();
      c.arc(w * 0.2, h * 0.535, 6.5, 0, TAU);
      c.fill();
      c.beginPath();
      c.moveTo(w * 0.2 - 10, h * 0.58);
      c.quadraticCurveTo(w * 0.2 - 10, h * 0.545, w * 0.2, h * 0.545);
      c.quadraticCurveTo(w * 0.2 + 12, h * 0.55, w * 0.2 + 16, h * 0.58);
      c.fill();
      bottomCalm(c, w, h, '#e9e6e0');
    },

    // Flyer: pinned posters on a board
    flyer(c, w, h, r) {
      vgrad(c, w, h, [
        [0, '#efe0c4'],
        [1, '#b98d57'],
      ]);
      for (let i = 0; i < 40; i++) {
        c.fillStyle = ['#63500b', '#3f8a4e', '#e0a43a', '#c8553d'][i % 4];
        c.globalAlpha = 0.25 + r() * 0.35;
        c.save();
        c.translate(r() * w, r() * h * 0.8);
        c.rotate(r() * TAU);
        c.fillRect(-3, -1.5, 6 + r() * 6, 3);
        c.restore();
      }
      c.globalAlpha = 1;
      const poster = (x, y, pw, ph, rot, col, inner) => {
        c.save();
        c.translate(x, y);
        c.rotate(rot);
        c.shadowColor = 'rgba(60,40,10,0.35)';
        c.shadowBlur = 12;
        c.shadowOffsetY = 5;
        c.fillStyle = col;
        c.fillRect(-pw / 2, -ph / 2, pw, ph);
        c.shadowColor = 'transparent';
        inner(pw, ph);
        c.fillStyle = '#c8553d';
        c.beginPath();
        c.arc(0, -ph / 2 + 10, 6, 0, TAU);
        c.fill();
        c.restore();
      };
      poster(w * 0.34, h * 0.22, 140, 180, -0.12, '#63500b', (pw, ph) => {
        glow(c, 0, -10, 60, 'rgba(255,210,120,0.9)', 1);
        cross(c, 0, -44, 64, '#fff2cc', 8);
        c.fillStyle = 'rgba(255,240,210,0.7)';
        c.fillRect(-pw / 2 + 18, ph / 2 - 40, pw - 36, 6);
        c.fillRect(-pw / 2 + 30, ph / 2 - 26, pw - 60, 6);
      });
      poster(w * 0.68, h * 0.42, 150, 170, 0.1, '#fdf6e6', (pw, ph) => {
        c.fillStyle = '#3f8a4e';
        c.beginPath();
        c.moveTo(-pw / 2 + 14, 30);
        c.lineTo(-20, -40);
        c.lineTo(10, 0);
        c.lineTo(30, -20);
        c.lineTo(pw / 2 - 14, 30);
        c.fill();
        c.fillStyle = '#e0a43a';
        c.beginPath();
        c.arc(34, -48, 14, 0, TAU);
        c.fill();
        c.fillStyle = 'rgba(99,80,11,0.5)';
        c.fillRect(-pw / 2 + 14, 46, pw - 28, 6);
        c.fillRect(-pw / 2 + 14, 60, pw - 60, 6);
      });
      poster(w * 0.32, h * 0.58, 130, 120, 0.06, '#e0a43a', (pw) => {
        note(c, -30, 20, 16, '#63500b', true);
        c.fillStyle = 'rgba(99,80,11,0.6)';
        c.fillRect(10, -16, pw / 2 - 24, 6);
        c.fillRect(10, 0, pw / 2 - 34, 6);
        c.fillRect(10, 16, pw / 2 - 28, 6);
      });
      bottomCalm(c, w, h, '#f2e8d6');
    },

    // Daya: tongues of fire and radiating light
    daya(c, w, h) {
      vgrad(c, w, h, [
        [0, '#2a0d08'],
        [0.45, '#8a2a12'],
        [1, '#2a0b06'],
      ]);
      const cx = w * 0.5;
      const cy = h * 0.4;
      rays(c, cx, cy, 24, 420, '#ffb15a', 0.14);
      glow(c, cx, cy, 200, 'rgba(255,160,60,0.8)', 0.9);
      flame(c, cx, cy + 40, 46, '#ff8a2a', '#ffe38a');
      flame(c, cx - 70, cy + 90, 24, '#ff6a28', '#ffd27a');
      flame(c, cx + 72, cy + 84, 26, '#ff7a2a', '#ffdd8a');
      flame(c, cx - 40, cy - 110, 14, '#ffa040', '#fff0b0');
      flame(c, cx + 48, cy - 128, 12, '#ffa040', '#fff0b0');
      // dove shape above
      c.fillStyle = 'rgba(255,250,235,0.95)';
      const dx = cx;
      const dy = h * 0.13;
      c.beginPath();
      c.moveTo(dx, dy + 10);
      c.quadraticCurveTo(dx - 30, dy - 22, dx - 62, dy - 14);
      c.quadraticCurveTo(dx - 34, dy + 2, dx - 10, dy + 22);
      c.quadraticCurveTo(dx - 8, dy + 40, dx, dy + 50);
      c.quadraticCurveTo(dx + 8, dy + 40, dx + 10, dy + 22);
      c.quadraticCurveTo(dx + 34, dy + 2, dx + 62, dy - 14);
      c.quadraticCurveTo(dx + 30, dy - 22, dx, dy + 10);
      c.fill();
      c.beginPath();
      c.arc(dx, dy + 8, 7, 0, TAU);
      c.fill();
      hill(c, w, h, h * 0.74, 8, 0.7, 0.9, 'rgba(30,8,4,0.8)');
      bottomCalm(c, w, h, '#f2e4d4');
    },

    // Galeri: scattered photo prints
    galeri(c, w, h, r) {
      vgrad(c, w, h, [
        [0, '#24443f'],
        [1, '#0f2421'],
      ]);
      glow(c, w * 0.6, h * 0.3, 240, 'rgba(255,220,160,0.25)', 1);
      const skies = [
        ['#f6b26b', '#fbe3a8'],
        ['#7cc6ec', '#dff2fb'],
        ['#8a5aa0', '#f0a070'],
        ['#f4d06f', '#fff6d6'],
        ['#4a7ab0', '#c8dcef'],
      ];
      const photo = (x, y, pw, ph, rot, k) => {
        c.save();
        c.translate(x, y);
        c.rotate(rot);
        c.shadowColor = 'rgba(0,0,0,0.45)';
        c.shadowBlur = 12;
        c.shadowOffsetY = 5;
        c.fillStyle = '#fffdf7';
        c.fillRect(-pw / 2, -ph / 2, pw, ph);
        c.shadowColor = 'transparent';
        const ix = -pw / 2 + 8;
        const iy = -ph / 2 + 8;
        const iw = pw - 16;
        const ih = ph - 34;
        c.save();
        c.beginPath();
        c.rect(ix, iy, iw, ih);
        c.clip();
        const g = c.createLinearGradient(0, iy, 0, iy + ih);
        g.addColorStop(0, skies[k][0]);
        g.addColorStop(1, skies[k][1]);
        c.fillStyle = g;
        c.fillRect(ix, iy, iw, ih);
        c.fillStyle = '#fff7d8';
        c.beginPath();
        c.arc(ix + iw * 0.7, iy + ih * 0.32, ih * 0.13, 0, TAU);
        c.fill();
        c.fillStyle = ['#5f9e4f', '#3f7f5a', '#4a3050', '#7aa84a', '#2f5a7a'][k];
        c.beginPath();
        c.moveTo(ix, iy + ih);
        c.lineTo(ix, iy + ih * 0.7);
        c.lineTo(ix + iw * 0.35, iy + ih * 0.45);
        c.lineTo(ix + iw * 0.6, iy + ih * 0.68);
        c.lineTo(ix + iw * 0.8, iy + ih * 0.55);
        c.lineTo(ix + iw, iy + ih * 0.72);
        c.lineTo(ix + iw, iy + ih);
        c.fill();
        if (k === 2) cross(c, ix + iw * 0.35, iy + ih * 0.28, ih * 0.2, '#2a1830', 3);
        c.restore();
        c.restore();
      };
      photo(w * 0.38, h * 0.16, 150, 140, -0.14, 0);
      photo(w * 0.66, h * 0.33, 150, 140, 0.12, 1);
      photo(w * 0.34, h * 0.48, 160, 150, 0.05, 2);
      photo(w * 0.7, h * 0.62, 130, 122, -0.1, 3);
      bottomCalm(c, w, h, '#e8e6da');
      void r;
    },

    // Bina: open book with light rising from its pages
    bina(c, w, h) {
      vgrad(c, w, h, [
        [0, '#15203f'],
        [0.5, '#3b3a5a'],
        [1, '#1a1420'],
      ]);
      const cx = w * 0.5;
      const by = h * 0.55;
      rays(c, cx, by - 20, 15, 380, '#ffe4a0', 0.16, Math.PI * 0.9, Math.PI * 1.05);
      glow(c, cx, by - 40, 190, 'rgba(255,214,130,0.75)', 0.9);
      const page = (s) => {
        c.beginPath();
        c.moveTo(cx, by - 50);
        c.quadraticCurveTo(cx + s * 60, by - 74, cx + s * 124, by - 58);
        c.lineTo(cx + s * 128, by + 34);
        c.quadraticCurveTo(cx + s * 62, by + 20, cx, by + 44);
        c.closePath();
        const g = c.createLinearGradient(cx, 0, cx + s * 128, 0);
        g.addColorStop(0, '#d8c49a');
        g.addColorStop(0.25, '#fbf2dc');
        g.addColorStop(1, '#f1e2bd');
        c.fillStyle = g;
        c.fill();
        c.strokeStyle = 'rgba(120,90,40,0.35)';
        c.lineWidth = 2;
        for (let i = 0; i < 6; i++) {
          c.beginPath();
          const y0 = by - 40 + i * 13;
          c.moveTo(cx + s * 16, y0 + 2);
          c.quadraticCurveTo(cx + s * 62, y0 - 18 + i * 1.5, cx + s * 110, y0 - 6 + i * 0.5);
          c.stroke();
        }
      };
      // cover
      c.fillStyle = '#63500b';
      c.beginPath();
      c.moveTo(cx - 136, by - 54);
      c.lineTo(cx - 136, by + 42);
      c.quadraticCurveTo(cx - 64, by + 30, cx, by + 54);
      c.quadraticCurveTo(cx + 64, by + 30, cx + 136, by + 42);
      c.lineTo(cx + 136, by - 54);
      c.lineTo(cx, by - 40);
      c.closePath();
      c.fill();
      page(-1);
      page(1);
      c.strokeStyle = 'rgba(90,60,20,0.5)';
      c.beginPath();
      c.moveTo(cx, by - 50);
      c.lineTo(cx, by + 44);
      c.stroke();
      c.fillStyle = '#c8553d';
      c.fillRect(cx + 40, by + 30, 8, 40);
      c.beginPath();
      c.moveTo(cx + 40, by + 70);
      c.lineTo(cx + 44, by + 64);
      c.lineTo(cx + 48, by + 70);
      c.fillStyle = '#1a1420';
      c.fill();
      cross(c, cx, by - 190, 40, '#fff3d0', 6);
      bottomCalm(c, w, h, '#ebe6de');
    },

    // MJ: youth, a mountain path up to a cross under the stars
    mj(c, w, h, r) {
      vgrad(c, w, h, [
        [0, '#2a1250'],
        [0.4, '#7a2a70'],
        [0.62, '#e0664a'],
        [1, '#f2a24a'],
      ]);
      stars(c, w, h * 0.35, 60, r, '#ffffff');
      glow(c, w * 0.5, h * 0.58, 200, 'rgba(255,190,110,0.7)', 0.8);
      // far range
      c.fillStyle = '#5a2a5a';
      c.beginPath();
      c.moveTo(0, h * 0.6);
      c.lineTo(w * 0.2, h * 0.5);
      c.lineTo(w * 0.35, h * 0.56);
      c.lineTo(w * 0.55, h * 0.3);
      c.lineTo(w * 0.75, h * 0.48);
      c.lineTo(w * 0.9, h * 0.42);
      c.lineTo(w, h * 0.5);
      c.lineTo(w, h);
      c.lineTo(0, h);
      c.fill();
      // snow / light face
      c.fillStyle = 'rgba(255,200,160,0.35)';
      c.beginPath();
      c.moveTo(w * 0.55, h * 0.3);
      c.lineTo(w * 0.75, h * 0.48);
      c.lineTo(w * 0.6, h * 0.44);
      c.lineTo(w * 0.56, h * 0.5);
      c.closePath();
      c.fill();
      cross(c, w * 0.55, h * 0.3 - 34, 34, '#fff2d0', 4.5);
      glow(c, w * 0.55, h * 0.3 - 18, 40, 'rgba(255,240,200,0.8)', 0.8);
      hill(c, w, h, h * 0.66, 12, 0.8, 1.4, '#351a3a');
      // winding path
      c.strokeStyle = 'rgba(255,210,150,0.75)';
      c.lineWidth = 3;
      c.setLineDash([7, 7]);
      c.beginPath();
      c.moveTo(w * 0.3, h);
      c.bezierCurveTo(w * 0.8, h * 0.8, w * 0.1, h * 0.66, w * 0.5, h * 0.56);
      c.quadraticCurveTo(w * 0.56, h * 0.52, w * 0.55, h * 0.32);
      c.stroke();
      c.setLineDash([]);
      bottomCalm(c, w, h, '#eee3e0');
    },

    // † Lumen: stained-glass window with a radiant cross
    lumen(c, w, h, r) {
      vgrad(c, w, h, [
        [0, '#2b2118'],
        [1, '#15100b'],
      ]);
      const x0 = 40;
      const x1 = w - 40;
      const yTop = 150;
      const yBot = h * 0.76;
      const ww = x1 - x0;
      const arch = () => {
        c.beginPath();
        c.moveTo(x0, yBot);
        c.lineTo(x0, yTop);
        c.arc(x0 + ww / 2, yTop, ww / 2, Math.PI, TAU);
        c.lineTo(x1, yBot);
        c.closePath();
      };
      glow(c, w / 2, h * 0.4, 260, 'rgba(255,200,120,0.35)', 1);
      c.fillStyle = '#4a3a2a';
      c.save();
      c.translate(0, 0);
      c.beginPath();
      c.moveTo(x0 - 14, yBot + 14);
      c.lineTo(x0 - 14, yTop);
      c.arc(x0 + ww / 2, yTop, ww / 2 + 14, Math.PI, TAU);
      c.lineTo(x1 + 14, yBot + 14);
      c.closePath();
      c.fill();
      c.restore();
      c.save();
      arch();
      c.clip();
      const jewels = ['#b8323a', '#2f5fa8', '#e0a93a', '#3f8a4e', '#7a3f8a', '#d8662f', '#1f7f8a', '#f2d27a'];
      const cols = 5;
      const rows = 9;
      const pts = [];
      const top = yTop - ww / 2;
      const cw = ww / cols;
      const rh = (yBot - top) / rows;
      for (let j = 0; j <= rows; j++) {
        pts.push([]);
        for (let i = 0; i <= cols; i++) {
          const jx = i === 0 || i === cols ? 0 : (r() - 0.5) * cw * 0.5;
          const jy = j === 0 || j === rows ? 0 : (r() - 0.5) * rh * 0.5;
          pts[j].push([x0 + i * cw + jx, top + j * rh + jy]);
        }
      }
      for (let j = 0; j < rows; j++) {
        for (let i = 0; i < cols; i++) {
          const a = pts[j][i];
          const b = pts[j][i + 1];
          const cc = pts[j + 1][i + 1];
          const d = pts[j + 1][i];
          const tri = (p, q, s) => {
            c.beginPath();
            c.moveTo(p[0], p[1]);
            c.lineTo(q[0], q[1]);
            c.lineTo(s[0], s[1]);
            c.closePath();
            c.fillStyle = jewels[Math.floor(r() * jewels.length)];
            c.fill();
          };
          if ((i + j) % 2) {
            tri(a, b, cc);
            tri(a, cc, d);
          } else {
            tri(a, b, d);
            tri(b, cc, d);
          }
        }
      }
      glow(c, w / 2, h * 0.38, 170, 'rgba(255,245,210,0.85)', 0.9);
      // lead lines
      c.strokeStyle = '#1c140d';
      c.lineWidth = 3;
      for (let j = 0; j < rows; j++) {
        for (let i = 0; i < cols; i++) {
          const a = pts[j][i];
          const b = pts[j][i + 1];
          const cc = pts[j + 1][i + 1];
          const d = pts[j + 1][i];
          c.beginPath();
          c.moveTo(a[0], a[1]);
          c.lineTo(b[0], b[1]);
          c.lineTo(cc[0], cc[1]);
          c.lineTo(d[0], d[1]);
          c.closePath();
          if ((i + j) % 2) {
            c.moveTo(a[0], a[1]);
            c.lineTo(cc[0], cc[1]);
          } else {
            c.moveTo(b[0], b[1]);
            c.lineTo(d[0], d[1]);
          }
          c.stroke();
        }
      }
      c.restore();
      arch();
      c.strokeStyle = '#1c140d';
      c.lineWidth = 6;
      c.stroke();
      // cross
      const cxm = w / 2;
      c.fillStyle = '#1c140d';
      c.fillRect(cxm - 13, h * 0.2 - 3, 26, 210);
      c.fillRect(cxm - 63, h * 0.2 + 47, 126, 26);
      c.fillStyle = '#fff4d2';
      c.fillRect(cxm - 9, h * 0.2, 18, 204);
      c.fillRect(cxm - 59, h * 0.2 + 51, 118, 18);
      // sill
      c.fillStyle = '#5a4632';
      c.fillRect(x0 - 24, yBot + 12, ww + 48, 12);
      bottomCalm(c, w, h, '#efe6d8');
    },
  };

  // Drawer header: church facade on the hill at dusk
  function header(c, w, h, r) {
    vgrad(c, w, h, [
      [0, '#1d2546'],
      [0.45, '#6a3d5e'],
      [0.75, '#e08a4e'],
      [1, '#f4c06e'],
    ]);
    stars(c, w, h * 0.4, 60, r, '#fff8e6');
    glow(c, w * 0.74, h * 0.74, 260, 'rgba(255,205,130,0.9)', 0.8);
    c.fillStyle = '#ffe8b8';
    c.beginPath();
    c.arc(w * 0.74, h * 0.76, 30, 0, TAU);
    c.fill();
    hill(c, w, h, h * 0.72, 12, 1.4, 0.6, '#9a4f3e');
    hill(c, w, h, h * 0.8, 10, 1.0, 2.0, '#5e3028');
    const cx = w * 0.3;
    const gy = h * 0.86;
    const ink = '#2a1712';
    c.fillStyle = ink;
    // nave + facade
    c.fillRect(cx - 70, gy - 86, 140, 90);
    c.beginPath();
    c.moveTo(cx - 80, gy - 84);
    c.lineTo(cx, gy - 140);
    c.lineTo(cx + 80, gy - 84);
    c.fill();
    // tower
    c.fillRect(cx + 60, gy - 150, 40, 154);
    c.beginPath();
    c.moveTo(cx + 54, gy - 148);
    c.lineTo(cx + 80, gy - 200);
    c.lineTo(cx + 106, gy - 148);
    c.fill();
    cross(c, cx + 80, gy - 236, 38, ink, 5);
    // warm windows
    c.fillStyle = '#ffc868';
    const archWin = (x, y, ww, hh) => {
      c.beginPath();
      c.moveTo(x - ww / 2, y + hh);
      c.lineTo(x - ww / 2, y + ww / 2);
      c.arc(x, y + ww / 2, ww / 2, Math.PI, TAU);
      c.lineTo(x + ww / 2, y + hh);
      c.closePath();
      c.fill();
    };
    glow(c, cx, gy - 40, 90, 'rgba(255,200,110,0.35)', 1);
    archWin(cx, gy - 44, 26, 48);
    archWin(cx - 44, gy - 60, 14, 26);
    archWin(cx + 40, gy - 60, 14, 26);
    archWin(cx + 80, gy - 128, 12, 22);
    c.beginPath();
    c.arc(cx, gy - 104, 11, 0, TAU);
    c.fill();
    c.fillStyle = ink;
    c.fillRect(cx - 1, gy - 115, 2, 22);
    c.fillRect(cx - 11, gy - 105, 22, 2);
    hill(c, w, h, h * 0.9, 5, 0.8, 1.0, '#1e100c');
    // trees
    c.fillStyle = '#1e100c';
    [
      [w * 0.08, 60],
      [w * 0.13, 44],
      [w * 0.56, 52],
      [w * 0.6, 36],
      [w * 0.95, 48],
    ].forEach(([x, th]) => {
      c.beginPath();
      c.moveTo(x, h * 0.9 - th);
      c.lineTo(x - th * 0.28, h * 0.92);
      c.lineTo(x + th * 0.28, h * 0.92);
      c.fill();
    });
    // path with lamps
    c.fillStyle = 'rgba(255,210,140,0.35)';
    c.beginPath();
    c.moveTo(cx - 10, gy + 4);
    c.lineTo(cx + 10, gy + 4);
    c.lineTo(cx + 44, h);
    c.lineTo(cx - 44, h);
    c.fill();
  }

  window.renderArt = function (kind, w, h, seed, mime, quality) {
    const cv = document.createElement('canvas');
    cv.width = w;
    cv.height = h;
    const c = cv.getContext('2d');
    const r = rng(seed);
    if (kind === 'header') header(c, w, h, r);
    else motifs[kind](c, w, h, r);
    if (mime === 'raw') {
      const d = c.getImageData(0, 0, w, h).data;
      let bin = '';
      for (let i = 0; i < d.length; i += 0x8000) {
        bin += String.fromCharCode.apply(null, d.subarray(i, i + 0x8000));
      }
      return btoa(bin);
    }
    return cv.toDataURL(mime, quality);
  };
}

/* ------------------------------------------------------------------------ */
/* Small PNG writer: 256-colour palette (median cut, no dithering) + zlib 9. */
/* Canvas gradients are dithered by the browser, which makes its own PNGs   */
/* 3-4x bigger than needed; a palette image of the same art is tiny.        */
/* ------------------------------------------------------------------------ */
const zlib = require('zlib');

function medianCut(rgba, maxColors) {
  const counts = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    const key = (rgba[i] << 16) | (rgba[i + 1] << 8) | rgba[i + 2];
    counts.set(key, (counts.get(key) || 0) + 1);
  }
  const colors = [];
  for (const [key, n] of counts) colors.push([(key >> 16) & 255, (key >> 8) & 255, key & 255, n]);
  let boxes = [colors];
  const range = (box) => {
    const lo = [255, 255, 255];
    const hi = [0, 0, 0];
    for (const c of box)
      for (let k = 0; k < 3; k++) {
        if (c[k] < lo[k]) lo[k] = c[k];
        if (c[k] > hi[k]) hi[k] = c[k];
      }
    let ch = 0;
    for (let k = 1; k < 3; k++) if (hi[k] - lo[k] > hi[ch] - lo[ch]) ch = k;
    return [ch, hi[ch] - lo[ch]];
  };
  while (boxes.length < maxColors) {
    let best = -1;
    let bestScore = 0;
    boxes.forEach((b, i) => {
      if (b.length < 2) return;
      const [, spread] = range(b);
      const weight = b.reduce((s, c) => s + c[3], 0);
      const score = spread * Math.sqrt(weight);
      if (score > bestScore) {
        bestScore = score;
        best = i;
      }
    });
    if (best < 0) break;
    const box = boxes[best];
    const [ch] = range(box);
    box.sort((a, b) => a[ch] - b[ch]);
    const total = box.reduce((s, c) => s + c[3], 0);
    let acc = 0;
    let cut = 1;
    for (; cut < box.length - 1; cut++) {
      acc += box[cut - 1][3];
      if (acc >= total / 2) break;
    }
    boxes.splice(best, 1, box.slice(0, cut), box.slice(cut));
  }
  return boxes.map((b) => {
    let n = 0;
    const s = [0, 0, 0];
    for (const c of b) {
      n += c[3];
      for (let k = 0; k < 3; k++) s[k] += c[k] * c[3];
    }
    return s.map((v) => Math.round(v / n));
  });
}

function crc32(buf) {
  let c;
  let crc = 0xffffffff;
  for (let n = 0; n < buf.length; n++) {
    c = (crc ^ buf[n]) & 0xff;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    crc = (crc >>> 8) ^ c;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

function encodeIndexedPng(rgba, w, h) {
  const pal = medianCut(rgba, 256);
  const cache = new Map();
  const nearest = (r, g, b) => {
    const key = (r << 16) | (g << 8) | b;
    let idx = cache.get(key);
    if (idx !== undefined) return idx;
    let best = Infinity;
    for (let i = 0; i < pal.length; i++) {
      const dr = pal[i][0] - r;
      const dg = pal[i][1] - g;
      const db = pal[i][2] - b;
      const d = dr * dr * 3 + dg * dg * 4 + db * db * 2;
      if (d < best) {
        best = d;
        idx = i;
      }
    }
    cache.set(key, idx);
    return idx;
  };
  const raw = Buffer.alloc((w + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w + 1)] = 0; // filter: none (best for palette images)
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      raw[y * (w + 1) + 1 + x] = nearest(rgba[i], rgba[i + 1], rgba[i + 2]);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 3; // indexed colour
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  const plte = Buffer.alloc(pal.length * 3);
  pal.forEach((c, i) => plte.set(c, i * 3));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function main() {
  const executablePath = process.env.CHROMIUM || '/usr/bin/chromium';
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><meta charset="utf-8"><body></body>');
    await page.addScriptTag({ content: `(${artLibrary.toString()})();` });

    const save = (file, buf) => {
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, buf);
      console.log(`${path.relative(ROOT, file)}  ${buf.length} bytes`);
    };

    for (const [route, file, motif, seed] of CARDS) {
      const url = await page.evaluate(
        ([m, w, h, s]) => window.renderArt(m, w, h, s, 'raw'),
        [motif, CARD_W, CARD_H, seed],
      );
      const rgba = Buffer.from(url, 'base64');
      save(path.join(OUT, route, file), encodeIndexedPng(rgba, CARD_W, CARD_H));
    }

    const url = await page.evaluate(
      ([w, h, q]) => window.renderArt('header', w, h, 7, 'image/jpeg', q),
      [HEADER.w, HEADER.h, HEADER.quality],
    );
    save(path.join(OUT, HEADER.file), Buffer.from(url.split(',')[1], 'base64'));
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}

module.exports = { CARDS, HEADER };
